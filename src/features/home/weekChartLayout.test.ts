/*
 * Checks the chart's geometry with figures worked out by hand from one frame, then the way back
 * from an x position to a day. The plot runs from x 32 to 365 and from y 4 to 77, so 73 units of
 * height carry the value axis.
 */
import { dayAt, weekChartLayout } from './weekChartLayout';

// The home card on a 393 screen: 373 wide, 122 under the legend, slanted day names 45 high.
const frame = { width: 373, height: 122, left: 32, right: 8, top: 4, bottom: 45 };
const week = [30, 22, 35, 38, 49, 48, 81];

describe('weekChartLayout', () => {
  it('places a week as the card has always drawn it: bands of the width, round top figure, the figure cut by the top edge left out', () => {
    const layout = weekChartLayout(week, frame);
    expect(layout.baseY).toBe(77);
    expect(layout.step).toBeCloseTo(333 / 7);
    expect(layout.columns[0].x).toBeCloseTo(36.757, 2);
    expect(layout.columns[0].width).toBeCloseTo(38.057, 2);
    // With the axis ending at 100, the first figure, 30, lies at 77 - 0.3 * 73 = 55.1; the top is
    // rounded to 55 and the height is 77 - 55 = 22.
    expect(layout.columns.map((c) => [c.y, c.height])).toEqual([[55, 22], [61, 16], [51, 26], [49, 28], [41, 36], [42, 35], [18, 59]]);
    expect(layout.valueTicks).toEqual([
      { value: 0, y: 77, shown: true },
      { value: 50, y: 40.5, shown: true },
      { value: 100, y: 4, shown: false },
    ]);
  });

  it.each([
    { name: 'a week of nothing: columns flat on the base line, an axis from 0 to 1', values: [0, 0, 0], ticks: [0, 1], heights: [0, 0, 0] },
    { name: 'a few bills: whole figures only', values: [1, 3, 2], ticks: [0, 2, 4], heights: [18, 55, 36] },
    { name: 'one figure below zero: its column hangs from the zero line', values: [-2, 4], ticks: [-2, 0, 2, 4], heights: [24, 49] },
  ])('$name', ({ values, ticks, heights }) => {
    const layout = weekChartLayout(values, frame);
    expect(layout.valueTicks.map((t) => t.value)).toEqual(ticks);
    expect(layout.valueTicks.every((t) => Number.isInteger(t.value))).toBe(true);
    expect(layout.columns.map((c) => c.height)).toEqual(heights);
    // This y is not rounded but column edges are: for -2 and 4 it is 52.67 against an edge of 53,
    // so the comparison allows half a unit.
    const zero = layout.valueTicks.find((t) => t.value === 0)!.y;
    for (const [i, column] of layout.columns.entries()) {
      // Every column stands on (or hangs from) the zero line.
      expect(values[i] >= 0 ? column.y + column.height : column.y).toBeCloseTo(zero, 0);
    }
  });
});

describe('dayAt', () => {
  const layout = weekChartLayout(week, frame);
  // A share includes its left edge and excludes its right one: 32 is day 0, while 365, the end of
  // the plot, is already outside.
  it.each([
    [31.9, -1],
    [32, 0],
    [32 + layout.step - 0.01, 0],
    [32 + layout.step, 1],
    [364.9, 6],
    [365, -1],
  ])('x %f is day %i', (x, day) => {
    expect(dayAt(layout, week.length, x)).toBe(day);
  });
});
