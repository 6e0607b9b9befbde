/*
 * Checks the date helpers against fixed UTC moments with known Baghdad readings, three hours
 * ahead. The expected values hold only while `OVRA_TIME_ZONE` is unset or names a zone with the
 * same offset.
 */
import { describe, expect, it } from 'vitest';
import { addDays, formatDateTime, parseSearchMoment, startOfDay, weekdayName } from './localTime';

// 2026-12-21 10:58:00 UTC is 13:58 in Baghdad, a Monday; whatever the zone of the machine.
const moment = Date.UTC(2026, 11, 21, 10, 58, 0);

describe('the service reads and writes dates in the sale points\' local time', () => {
  it('writes a moment as the Baghdad clock reads it', () => {
    expect(formatDateTime(moment)).toBe('2026-12-21 13:58:00');
    // 22:30 UTC is already the next day in Baghdad.
    expect(formatDateTime(Date.UTC(2026, 11, 21, 22, 30))).toBe('2026-12-22 01:30:00');
  });

  it('days begin at the local midnight, and weekdays are local ones', () => {
    // Midnight of the 21st in Baghdad is 21:00 UTC on the 20th.
    expect(startOfDay(moment)).toBe(Date.UTC(2026, 11, 20, 21, 0));
    expect(weekdayName(moment)).toBe('الاثنين');
    expect(weekdayName(Date.UTC(2026, 11, 21, 22, 30))).toBe('الثلاثاء');
    expect(formatDateTime(addDays(moment, -7))).toBe('2026-12-14 13:58:00');
    expect(formatDateTime(addDays(startOfDay(moment), 1))).toBe('2026-12-22 00:00:00');
  });

  it('reads a search moment as local time, and refuses what is no real date', () => {
    expect(parseSearchMoment('2026-12-21 00:00:00.000')).toEqual({ ms: Date.UTC(2026, 11, 20, 21, 0), wholeDay: true });
    // The last three digits are microseconds, which are accepted but do not change `ms`.
    expect(parseSearchMoment('2026-12-21 13:58:00.000123')).toEqual({ ms: moment, wholeDay: false });
    // `Date.UTC` would roll 30 February over to 1 March; the parser notices the changed day. The
    // next case is a real leap day, refused for its hour 24.
    expect(parseSearchMoment('2024-02-30 00:00:00.000')).toBeNull();
    expect(parseSearchMoment('2024-02-29 24:00:00.000')).toBeNull();
  });
});
