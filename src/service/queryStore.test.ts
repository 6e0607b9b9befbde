/*
 * Checks by table which values `sameRecords` takes as the same: each row holds the kept value, the
 * one read and the answer expected.
 */
import { describe, expect, it } from 'vitest';
import { sameRecords } from './queryStore';

class Made {
  constructor(readonly id: number, readonly name?: string) {}
}
/**
 * A `Made` and an `Other` with the same id differ by prototype, which is compared before their
 * fields.
 */
class Other {
  constructor(readonly id: number) {}
}

describe('records read again', () => {
  it.each([
    ['equal lists of records', [new Made(1, 'a'), new Made(2)], [new Made(1, 'a'), new Made(2)], true],
    ['a field changed', [new Made(1, 'a')], [new Made(1, 'b')], false],
    ['one more record', [new Made(1)], [new Made(1), new Made(2)], false],
    ['another kind of record', [new Made(1)], [new Other(1)], false],
    ['pages of plain objects', { pages: [{ items: [new Made(1)], full: true }] }, { pages: [{ items: [new Made(1)], full: true }] }, true],
    ['a key missing', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['a number and its text', [1], ['1'], false],
  ])('%s', (_name, kept, read, same) => {
    expect(sameRecords(kept, read)).toBe(same);
  });
});
