/*
 * Checks the height and slant that dayLabels picks, with a fixed letter width in place of a
 * canvas.
 */
import { describe, expect, it } from 'vitest';
import { dayLabels } from './dayLabels';

/** A stand-in for the canvas: each letter 0.5 of the size wide. */
const measure = (text: string, size: number) => text.length * size * 0.5;

describe("the days' names under the chart", () => {
  // At size 12 eight letters take 48, and 48 + 6 exceeds 40, so the names slant: 40 wide at size
  // 10 gives ceil(28.28 + 7.07) + 12 = 48.
  it.each([
    ['a week that fits level', ['السبت', 'الأحد'], 100, { height: 25, slanted: false }],
    ['a name too long for its column, slanted by the widest', ['السبت', 'الثلاثاء'], 40, { height: 48, slanted: true }],
  ])('%s', (_name, labels, columnWidth, expected) => {
    expect(dayLabels(labels, columnWidth, measure)).toMatchObject(expected);
  });

  it('takes a reply of more days than a call takes arguments', () => {
    const labels = Array.from({ length: 500_000 }, (_, i) => `يوم ${i % 1000}`);
    labels[123_456] = 'يوم بأطول اسم في القائمة';
    expect(dayLabels(labels, 0.001, measure)).toMatchObject({ height: Math.ceil(24 * 5 * Math.SQRT1_2 + 10 * Math.SQRT1_2) + 12 });
  });
});
