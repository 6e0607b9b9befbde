/*
 * Checks the order, the duplicates and the upper limit of a bill choice, without any screen.
 */
import { describe, expect, it } from 'vitest';
import { BillListModel } from '../../../records/BillListModel';
import { BillChoice, mostChosen } from './BillChoice';

/**
 * Object.assign narrows the optional number of the record to the required one that start and
 * toggle take.
 */
const bill = (sellBillNo: number) => Object.assign(new BillListModel({ sellBillNo }), { sellBillNo });
const numbers = (choice: BillChoice) => choice.chosen.map((b) => b.sellBillNo);

describe('choosing bills', () => {
  it('keeps the order they were chosen in; a tap takes one out; the last one out ends choosing', () => {
    const choice = new BillChoice();
    choice.start(bill(5));
    choice.start(bill(5));
    choice.toggle(bill(2));
    choice.toggle(bill(9));
    expect(numbers(choice)).toEqual([5, 2, 9]);
    choice.toggle(bill(2));
    expect(numbers(choice)).toEqual([5, 9]);
    choice.toggle(bill(5));
    choice.toggle(bill(9));
    expect(choice.choosing).toBe(false);
  });

  it(`"choose all" adds the shown bills after the chosen ones, each once and those with a number, up to ${mostChosen}`, () => {
    const choice = new BillChoice();
    choice.start(bill(3));
    // 253 entries: one new bill, one without a number, one already chosen and 250 more.
    const shown = [bill(1), new BillListModel({}), bill(3), ...Array.from({ length: 250 }, (_, i) => bill(100 + i))];
    const leftOut = choice.chooseAll(shown);
    expect(numbers(choice).slice(0, 3)).toEqual([3, 1, 100]);
    expect(choice.chosen).toHaveLength(mostChosen);
    // The unnumbered bill is filtered out and bill 3 skipped, neither counting as left out. Bill 1
    // and 198 of the 250 fill the 199 free places, so 52 remain.
    expect(leftOut).toBe(250 + 2 - mostChosen);
    // Full: a tap adds nothing more, and says so to its caller.
    expect(choice.toggle(bill(999))).toBe(false);
    expect(choice.has(999)).toBe(false);
  });
});
