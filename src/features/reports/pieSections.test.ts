import { describe, expect, it } from 'vitest';
import { pieSections } from './pieSections';

describe('pie titles', () => {
  it.each([
    [3, 12, ['25%', '75%'], [3, 9]],
    [1, 3, ['33%', '67%'], [1, 2]], // rounded separately, so they need not add up
    [1, 8, ['13%', '88%'], [1, 7]], // 12.5 and 87.5: halves away from zero
    [29, 200, ['15%', '86%'], [29, 171]], // 14.5 exactly, though 29 / 200 × 100 is 14.4999… in floating point
    [0, 5, ['0%', '100%'], [0, 5]],
    [4, 4, ['100%', '0%'], [4, 0]],
    [0, 0, ['0%', '0%'], [0, 1]], // a day without cases: a whole ring, no NaN
    [2, 0, ['0%', '0%'], [0, 1]],
  ])('an employee with %i of %i cases', (employeeCases, dayTotal, titles, values) => {
    const sections = pieSections(employeeCases, dayTotal);
    expect(sections.map((s) => s.title)).toEqual(titles);
    expect(sections.map((s) => s.value)).toEqual(values);
  });
});
