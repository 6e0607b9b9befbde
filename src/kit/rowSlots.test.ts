import { describe, expect, it } from 'vitest';
import { RowSlots } from './rowSlots';

const measure = () => {};
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const shown = (rows: { index: number; slot: number }[]) => rows.map((row) => `${row.index}@${row.slot}`);

describe('RowSlots', () => {
  it('hands an item coming into view the slot of the one that left, and keeps the elements where they stand while the list moves', () => {
    const slots = new RowSlots<HTMLElement>();
    expect(shown(slots.place(range(0, 3), measure, false))).toEqual(['0@0', '1@1', '2@2', '3@3']);
    // Scrolled down by two: items 4 and 5 take the slots 0 and 1 left; no slot is made or moved.
    expect(shown(slots.place(range(2, 5), measure, true))).toEqual(['5@0', '4@1', '2@2', '3@3']);
    // At rest the elements follow the items again.
    expect(shown(slots.place(range(2, 5), measure, false))).toEqual(['2@2', '3@3', '4@1', '5@0']);
  });

  it('gives a slot a new ref only when its item changes, so a reused element is measured again', () => {
    const slots = new RowSlots<HTMLElement>();
    const [first] = slots.place([0, 1], measure, false);
    const again = slots.place([0, 1], measure, true);
    expect(again[0].ref).toBe(first.ref);
    const moved = slots.place([1, 2], measure, true).find((row) => row.index === 2)!;
    expect(moved.slot).toBe(first.slot);
    expect(moved.ref).not.toBe(first.ref);
  });

  it('draws a slot again after it went unused, and never gives two items one slot', () => {
    const slots = new RowSlots<HTMLElement>();
    slots.place(range(0, 5), measure, false);
    // Fewer rows (a shorter list in view): the free slots are not drawn.
    expect(slots.place([0, 1], measure, true)).toHaveLength(2);
    const rows = slots.place(range(0, 7), measure, true);
    expect(rows.map((row) => row.index).sort((a, b) => a - b)).toEqual(range(0, 7));
    expect(new Set(rows.map((row) => row.slot)).size).toBe(8);
  });
});
