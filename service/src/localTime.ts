const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2024-03-05 14:22:10" in the service's local time: how bills and notifications show dates. */
export function formatDateTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** "2024-03-05" in local time. */
export function formatDate(ms: number): string {
  return formatDateTime(ms).slice(0, 10);
}

export function startOfDay(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** The same local time of day, `days` later (negative: earlier); safe across clock changes. */
export function addDays(ms: number, days: number): number {
  const d = new Date(ms);
  d.setDate(d.getDate() + days);
  return d.getTime();
}

const weekdays = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];

export function weekdayName(ms: number): string {
  return weekdays[new Date(ms).getDay()];
}

/** A moment of the archive search, "YYYY-MM-DD HH:mm:ss.SSS" with three optional microsecond digits. */
export interface SearchMoment {
  ms: number;
  /** True when the time is exactly midnight: the user picked a day, not a moment. */
  wholeDay: boolean;
}

const momentPattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/;

/** Reads a search moment in local time; null when the text is not in that form or not a real date. */
export function parseSearchMoment(text: string): SearchMoment | null {
  const m = momentPattern.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second, milli] = m.slice(1, 8).map(Number);
  const d = new Date(year, month - 1, day, hour, minute, second, milli);
  const real =
    d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day && hour < 24 && minute < 60 && second < 60;
  if (!real) return null;
  const wholeDay = hour === 0 && minute === 0 && second === 0 && milli === 0 && Number(m[8] ?? 0) === 0;
  return { ms: d.getTime(), wholeDay };
}
