import dayjs from 'dayjs';

/**
 * A moment as the archive search sends it: local "YYYY-MM-DD HH:mm:ss.SSS". A JavaScript date
 * holds whole milliseconds only, so the three extra digits for microseconds never apply.
 */
export function formatServiceDate(moment: Date): string {
  return dayjs(moment).format('YYYY-MM-DD HH:mm:ss.SSS');
}
