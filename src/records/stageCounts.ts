import { utf8Text } from './utf8';

/** One entry of the stage counts reply: a stage code and its number of bills, as received. */
export interface StageCount {
  key: unknown;
  val: unknown;
}

/**
 * The stage counts held in a reply body, or undefined when the body is not a JSON list.
 * Entries that are not objects cannot name a stage and are left out.
 */
export function parseStageCounts(body: Uint8Array): StageCount[] | undefined {
  let value: unknown;
  try {
    value = JSON.parse(utf8Text(body));
  } catch {
    return undefined;
  }
  if (!Array.isArray(value)) return undefined;
  const counts: StageCount[] = [];
  for (const entry of value) {
    if (entry !== null && typeof entry === 'object' && !Array.isArray(entry)) {
      const record = entry as Record<string, unknown>;
      counts.push({ key: record.key, val: record.val });
    }
  }
  return counts;
}

/** The count of the first entry for `stageCode`, as text; "0" when there is none. */
export function countOfStage(counts: readonly StageCount[], stageCode: string): string {
  const found = counts.find((entry) => entry.key === stageCode);
  if (!found) return '0';
  if (typeof found.val === 'number' || typeof found.val === 'string') return String(found.val);
  return '0';
}

/**
 * The counts after one bill of `stageCode` is gone: its first entry one lower, never below 0,
 * written as it was received (a number or a decimal text). Other entries are left as they are.
 */
export function withOneLess(counts: readonly StageCount[], stageCode: unknown): StageCount[] {
  const index = counts.findIndex((entry) => entry.key === stageCode);
  if (index < 0) return [...counts];
  const { key, val } = counts[index];
  let lowered: unknown = val;
  if (typeof val === 'number' && val > 0) lowered = val - 1;
  else if (typeof val === 'string' && /^\d+$/.test(val) && Number(val) > 0) lowered = String(Number(val) - 1);
  return counts.map((entry, i) => (i === index ? { key, val: lowered } : entry));
}
