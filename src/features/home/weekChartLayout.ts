import { nice, ticks } from 'd3-array';

/** The room the chart's drawing takes, in the SVG's own units. */
export interface ChartFrame {
  width: number;
  height: number;
  /** Room on the left for the figures of the value axis. */
  left: number;
  right: number;
  top: number;
  /** Room under the columns for the days' names. */
  bottom: number;
}

export interface ChartLayout {
  /** The columns' base line and the value axis' left edge. */
  baseY: number;
  plotLeft: number;
  plotRight: number;
  plotTop: number;
  /** One day's share of the width; ticks stand at the edges of the shares, names in their middle. */
  step: number;
  columns: { x: number; y: number; width: number; height: number }[];
  /** The value axis' marks, bottom up; `shown` is false where the figure would stand outside the drawing. */
  valueTicks: { value: number; y: number; shown: boolean }[];
}

/** A column takes this share of its day's width; half the rest is left before the first and after the last. */
const columnShare = 0.8;
/** Roughly one figure of the value axis per this many units of height, and never fewer than two. */
const unitsPerTick = 50;
const tickFontSize = 12;

/**
 * Where the columns and the marks of the week chart stand. The value axis starts at 0 (or below,
 * for a negative figure) and ends on a round figure; its marks are whole numbers, since the
 * figures are counts of bills.
 */
export function weekChartLayout(values: readonly number[], frame: ChartFrame): ChartLayout {
  const plotLeft = frame.left;
  const plotRight = frame.width - frame.right;
  const plotTop = frame.top;
  const baseY = frame.height - frame.bottom;
  const low = Math.min(0, ...values);
  const high = Math.max(0, ...values);
  const span = high - low;
  const tickCount = Math.min(span, Math.max(2, Math.floor((baseY - plotTop) / unitsPerTick)));
  // A week of nothing still gets an axis from 0 to 1, with its columns flat on the base line.
  const [start, stop] = span === 0 ? [0, 1] : nice(low, high, tickCount);
  const y = (value: number) => baseY - ((value - start) / (stop - start)) * (baseY - plotTop);
  const step = values.length === 0 ? 0 : (plotRight - plotLeft) / values.length;
  const zeroY = y(0);
  const columns = values.map((value, index) => {
    const top = Math.round(Math.min(y(value), zeroY));
    const bottom = Math.round(Math.max(y(value), zeroY));
    return { x: plotLeft + step * (index + (1 - columnShare) / 2), y: top, width: step * columnShare, height: bottom - top };
  });
  const marks = span === 0 ? [0, 1] : ticks(start, stop, tickCount).filter(Number.isInteger);
  const valueTicks = marks.map((value) => {
    const at = y(value);
    return { value, y: at, shown: at - tickFontSize / 2 >= 0 && at + tickFontSize / 2 <= frame.height };
  });
  return { baseY, plotLeft, plotRight, plotTop, step, columns, valueTicks };
}

/** The day whose share of the width holds `x`, or -1 beside the drawing. */
export function dayAt(layout: ChartLayout, count: number, x: number): number {
  if (layout.step <= 0 || x < layout.plotLeft || x >= layout.plotRight) return -1;
  return Math.min(count - 1, Math.floor((x - layout.plotLeft) / layout.step));
}
