import type { WeeklyStatsModel } from '../../records/WeeklyStatsModel';

/** One column of the weekly chart. */
export interface OrdinalSales {
  label: string;
  value: number;
}

const decimalWhole = /^\s*[+-]?\d+\s*$/;

/**
 * The chart's columns, one per record in the list's order. A figure that is missing or not a
 * decimal whole number is drawn as 0, so one odd day never hides the others.
 */
export function toOrdinalSales(stats: readonly WeeklyStatsModel[]): OrdinalSales[] {
  return stats.map((day) => {
    const val = day.val ?? '';
    return { label: day.key ?? '', value: decimalWhole.test(val) ? Number.parseInt(val, 10) : 0 };
  });
}
