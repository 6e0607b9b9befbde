/*
 * Checks the end-of-list test by scroll offset, content height and box height: 1360 + 640 = 2000
 * is the end, 1359.5 still counts, and 1400, past it, does not.
 */
import { describe, expect, it } from 'vitest';
import { scrolledToEnd } from './scrollEnd';

describe('scrolledToEnd', () => {
  it.each([
    ['resting at the end', 1360, 2000, 640, true],
    ['half a pixel short of the end on a dense screen', 1359.5, 2000, 640, true],
    ['above the end', 1200, 2000, 640, false],
    ['pulled past the end (overscroll)', 1400, 2000, 640, false],
    ['a list shorter than its box', 0, 500, 640, false],
    ['a list exactly as tall as its box', 0, 640, 640, false],
  ])('%s', (_name, top, height, box, expected) => {
    expect(scrolledToEnd(top, height, box)).toBe(expected);
  });
});
