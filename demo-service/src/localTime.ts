/**
 * Dates as the sale points read them: in their own local time (Iraq, UTC+3 all year), whatever
 * zone the machine that runs the service is set to. `OVRA_TIME_ZONE` names another zone.
 */
export const serviceTimeZone = process.env.OVRA_TIME_ZONE || 'Asia/Baghdad';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

interface LocalParts {
  year: number;
  month: number; // 1 to 12
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const partsFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: serviceTimeZone,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** The wall-clock reading of a moment in the service's zone. */
function localParts(ms: number): LocalParts {
  const parts: Record<string, number> = {};
  for (const part of partsFormat.formatToParts(new Date(ms))) if (part.type !== 'literal') parts[part.type] = Number(part.value);
  return { year: parts.year, month: parts.month, day: parts.day, hour: parts.hour, minute: parts.minute, second: parts.second };
}

/** How far the zone's clock is ahead of UTC at a moment, in ms. */
function offsetAt(ms: number): number {
  const p = localParts(ms);
  const wholeSeconds = Math.floor(ms / 1000) * 1000;
  return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second) - wholeSeconds;
}

/** The moment a wall-clock reading in the service's zone stands for (fields may overflow, as in Date.UTC). */
function fromLocal(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, milli = 0): number {
  const asUtc = Date.UTC(year, month - 1, day, hour, minute, second, milli);
  // Twice: the offset of the guess may differ from the offset of the answer across a clock change.
  const first = asUtc - offsetAt(asUtc);
  return asUtc - offsetAt(first);
}

/** "2024-03-05 14:22:10" in the service's local time: how bills and notifications show dates. */
export function formatDateTime(ms: number): string {
  const p = localParts(ms);
  return `${p.year}-${pad(p.month)}-${pad(p.day)} ${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}`;
}

/** "2024-03-05" in local time. */
export function formatDate(ms: number): string {
  return formatDateTime(ms).slice(0, 10);
}

/** The local midnight that begins the day of `ms`. */
export function startOfDay(ms: number): number {
  const p = localParts(ms);
  return fromLocal(p.year, p.month, p.day);
}

/** The same local time of day, `days` later (negative: earlier); safe across clock changes. */
export function addDays(ms: number, days: number): number {
  const p = localParts(ms);
  return fromLocal(p.year, p.month, p.day + days, p.hour, p.minute, p.second, ((ms % 1000) + 1000) % 1000);
}

const weekdays = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];

/** The local day of the week of `ms`, by its Arabic name. */
export function weekdayName(ms: number): string {
  const p = localParts(ms);
  return weekdays[new Date(Date.UTC(p.year, p.month - 1, p.day)).getUTCDay()];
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
  const calendar = new Date(Date.UTC(year, month - 1, day));
  const real =
    calendar.getUTCFullYear() === year &&
    calendar.getUTCMonth() === month - 1 &&
    calendar.getUTCDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60;
  if (!real) return null;
  const wholeDay = hour === 0 && minute === 0 && second === 0 && milli === 0 && Number(m[8] ?? 0) === 0;
  return { ms: fromLocal(year, month, day, hour, minute, second, milli), wholeDay };
}
