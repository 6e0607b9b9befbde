import { describe, expect, it } from 'vitest';
import { DrawnRows } from './drawnRows';

const range = (startIndex: number, endIndex: number, count = 100, overscan = 2) => ({ startIndex, endIndex, count, overscan });
const span = (rows: number[]) => (rows.length === 0 ? [] : [rows[0], rows[rows.length - 1], rows.length]);

describe('DrawnRows', () => {
  it('draws the rows in view and those beyond the edges when nothing is drawn', () => {
    const rows = new DrawnRows();
    expect(span(rows.indices(range(10, 14)))).toEqual([8, 16, 9]);
    expect(rows.behind).toBe(false);
  });

  it('keeps what is drawn while the rows in view are among it, and catches up once asked', () => {
    const rows = new DrawnRows();
    rows.indices(range(10, 14));
    expect(span(rows.indices(range(11, 15)))).toEqual([8, 16, 9]);
    expect(rows.behind).toBe(true);
    expect(span(rows.indices(range(12, 16)))).toEqual([8, 16, 9]);
    rows.catchUp();
    expect(span(rows.indices(range(12, 16)))).toEqual([10, 18, 9]);
    expect(rows.behind).toBe(false);
    // Caught up once: the next move is drawn ahead again, not at once.
    expect(span(rows.indices(range(13, 17)))).toEqual([10, 18, 9]);
  });

  it.each([
    // Moved by two rows, still within what is drawn: the rows behind go at once, those ahead come at most so many at a time.
    ['down, one at a time', range(12, 16), 1, [[10, 17, 8], [10, 18, 9]]],
    ['up, one at a time', range(8, 12), 1, [[7, 14, 8], [6, 14, 9]]],
    ['down, all at once', range(12, 16), 5, [[10, 18, 9]]],
  ])('a catch-up in a short idle time adds at most the rows it may, nearest the way the list moved first: %s', (_name, moved, most, steps) => {
    const rows = new DrawnRows();
    rows.indices(range(10, 14));
    rows.indices(moved);
    for (const expected of steps) {
      rows.catchUp(most);
      expect(span(rows.indices(moved))).toEqual(expected);
      // The list may choose its rows again in the same drawing: what the catch-up drew still counts.
      expect(span(rows.indices(moved))).toEqual(expected);
      expect(rows.added).toBeGreaterThan(0);
      expect(rows.added).toBeLessThanOrEqual(most);
    }
    expect(rows.behind).toBe(false);
  });

  it.each([
    ['past the drawn end', range(17, 21), [15, 23, 9]],
    ['above the drawn start', range(5, 9), [3, 11, 9]],
    ['far away', range(80, 84), [78, 86, 9]],
  ])('draws at once a row in view that is not drawn: %s', (_name, moved, expected) => {
    const rows = new DrawnRows();
    rows.indices(range(10, 14));
    expect(span(rows.indices(moved))).toEqual(expected);
    expect(rows.behind).toBe(false);
  });

  it('never draws past the end of a list that became shorter, and starts again on an emptied one', () => {
    const rows = new DrawnRows();
    rows.indices(range(10, 14));
    expect(span(rows.indices(range(10, 12, 13)))).toEqual([8, 12, 5]);
    expect(rows.indices(range(0, -1, 0))).toEqual([]);
    expect(span(rows.indices(range(0, 3, 20)))).toEqual([0, 5, 6]);
  });
});
