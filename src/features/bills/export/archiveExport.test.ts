import { describe, expect, it } from 'vitest';
import { fakeService } from '../../../testing/fakeService';
import { jsonReply } from '../../../testing/replies';
import { makeTestContext } from '../../../testing/testContext';
import type { BillListModel } from '../../../records/BillListModel';
import { ArchiveExport, exportPageSize, mostExported } from './ArchiveExport';
import { archiveRows } from './archiveSheet';
import { exportFileName } from './exportFileName';

const query = { employee: '' as const, from: '2024-03-01 00:00:00.000', to: '', text: '077' };
/**
 * Consecutive numbers from the given one: bills(50, 20) gives 50 to 69. The literal page sizes in
 * the tests count on a full page being 50.
 */
const bills = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ sellBillNo: from + i, custName: `زبون ${from + i}`, totalBillPrice: 1000, stepName: i % 2 ? 'تم التسليم' : 'جديد' }));

function exportOf() {
  const service = fakeService();
  const written: BillListModel[][] = [];
  const run = new ArchiveExport(service.api, makeTestContext('/BillsDateSearchResults'), query, async (list) => void written.push(list));
  // The first argument of each request is the offset of its page, so this lists the pages asked
  // for, repeats included.
  const starts = () => service.calls.searchBillsByDate.map((c) => c.args[0]);
  /** Answers the latest page request and lets the export take it. */
  const answer = (reply: ReturnType<typeof jsonReply> | null) => service.last('searchBillsByDate').answer(reply);
  return { service, run, written, starts, answer };
}

describe('exporting the archive', () => {
  // The second page holds 20 bills, fewer than 50, which ends the fetching without a third
  // request.
  it('asks every page of the search with its filters, keeps a bill a shifted page brings again once, and writes them', async () => {
    const e = exportOf();
    void e.run.start();
    // Nothing is awaited before this check, so start must send its first request synchronously.
    expect(e.service.last('searchBillsByDate').args).toEqual([0, '', '2024-03-01 00:00:00.000', '', '077']);
    await e.answer(jsonReply(bills(1, 50)));
    // A bill written meanwhile pushed the list on: bill 50 comes again at the head of page 2.
    await e.answer(jsonReply(bills(50, 20)));
    expect(e.starts()).toEqual([0, 50]);
    expect(e.run.stage).toEqual({ kind: 'done' });
    expect(e.written).toHaveLength(1);
    // 50 and 20 bills came with number 50 in both pages, leaving 69, still in order.
    expect(e.written[0].map((b) => b.sellBillNo)).toEqual(Array.from({ length: 69 }, (_, i) => i + 1));
  });

  it.each([
    ['no reply', null],
    ['a refusal', jsonReply({ errorMessage: 'x' }, 500)],
    ['an unreadable page', jsonReply([{ sellBillNo: 'one' }])],
  ])('%s stops it at that page; going on asks that page, not the first again', async (_case, reply) => {
    const e = exportOf();
    void e.run.start();
    await e.answer(jsonReply(bills(1, 50)));
    await e.answer(reply);
    // The offset moves on only after a page is taken, so it is still 50 here, and 50 / 50 + 1
    // names page 2.
    expect(e.run.stage).toEqual({ kind: 'failed', page: 2 });
    expect(e.written).toEqual([]);
    void e.run.start();
    await e.answer(jsonReply(bills(51, 3)));
    expect(e.starts()).toEqual([0, 50, 50]);
    // The 50 bills of the first page outlive the failure, and the 3 of the repeated request join
    // them.
    expect(e.written[0]).toHaveLength(53);
  });

  it(`stops at ${mostExported} bills and says so`, async () => {
    const e = exportOf();
    void e.run.start();
    // 100 full pages: the first starts at bill 1, the last at bill 4951 and ends at 5000.
    for (let page = 0; page < mostExported / exportPageSize; page++) await e.answer(jsonReply(bills(1 + page * exportPageSize, exportPageSize)));
    // One look further tells there are more.
    await e.answer(jsonReply(bills(1 + mostExported, exportPageSize)));
    // 101 requests. The last page is only looked at for bills not yet kept, so the written list
    // stays at 5000.
    expect(e.starts()).toHaveLength(mostExported / exportPageSize + 1);
    expect(e.written[0]).toHaveLength(mostExported);
    expect(e.run.capped).toBe(true);
  });

  it('exactly the most, with nothing after them, is not said to be cut', async () => {
    const e = exportOf();
    void e.run.start();
    for (let page = 0; page < mostExported / exportPageSize; page++) await e.answer(jsonReply(bills(1 + page * exportPageSize, exportPageSize)));
    // The count reaches the limit exactly as in the test above; only this empty answer to the
    // extra look makes the difference.
    await e.answer(jsonReply([]));
    expect(e.run.capped).toBe(false);
    expect(e.written[0]).toHaveLength(mostExported);
  });

  it('a write that failed (its code did not come) is written again without asking the pages again', async () => {
    const service = fakeService();
    let fails = true;
    const written: number[] = [];
    const run = new ArchiveExport(service.api, makeTestContext('/BillsDateSearchResults'), query, async (list) => {
      if (fails) throw new Error('offline');
      written.push(list.length);
    });
    void run.start();
    await service.last('searchBillsByDate').answer(jsonReply(bills(1, 3)));
    expect(run.stage).toEqual({ kind: 'writeFailed' });
    fails = false;
    // Can be awaited directly, unlike the first start: with every page already in, no request is
    // left for the test to answer.
    await run.start();
    expect(service.calls.searchBillsByDate).toHaveLength(1);
    expect(written).toEqual([3]);
    expect(run.stage).toEqual({ kind: 'done' });
  });

  it('a search with no bill writes nothing; a cancelled one lands nowhere', async () => {
    const empty = exportOf();
    void empty.run.start();
    await empty.answer(jsonReply([]));
    expect(empty.run.stage).toEqual({ kind: 'empty' });
    expect(empty.written).toEqual([]);

    const cancelled = exportOf();
    void cancelled.run.start();
    // The stage changes at once, while the request is still out. The reply that lands afterwards
    // belongs to a run that is no longer live, so its bills are not kept and the stage stays
    // cancelled.
    cancelled.run.cancel();
    await cancelled.answer(jsonReply(bills(1, 3)));
    expect(cancelled.run.stage).toEqual({ kind: 'cancelled' });
    expect(cancelled.written).toEqual([]);

    // Left while the file is being written: the writer is told not to hand it over.
    const service = fakeService();
    let wantedAtEnd: boolean | undefined;
    // Declared before it is assigned because the writer refers to the run it belongs to; the
    // writer is called only after the pages are in, when the variable is set.
    let run: ArchiveExport | undefined = undefined;
    run = new ArchiveExport(service.api, makeTestContext('/BillsDateSearchResults'), query, async (_list, wanted) => {
      run!.cancel();
      wantedAtEnd = wanted();
    });
    void run.start();
    await service.last('searchBillsByDate').answer(jsonReply(bills(1, 3)));
    // Cancelling raises the run number, so the check handed to the writer turns false even though
    // the writer has already begun.
    expect(wantedAtEnd).toBe(false);
  });
});

describe('the statement', () => {
  it('a row a bill with its number and phone as text and its amount as a number, the total as a value, then each stage', () => {
    const rows = archiveRows([
      { sellBillNo: 7, hp1: '07701234567', custName: 'نور', totalBillPrice: 1500, stepName: 'جديد', createdDt: '2024-03-05 10:00', address: 'بغداد', creator: 'علي' },
      { sellBillNo: 8, hp1: '07800000000', totalBillPrice: 2500, stepName: 'تم التسليم' },
      { sellBillNo: 9, stepName: 'جديد' },
    ] as BillListModel[]);
    // Reduces each cell object to a type letter and its value, so styling does not matter to the
    // checks; cells that are not such objects pass through as they are.
    const cells = rows.map((row) => row.map((cell) => (cell && typeof cell === 'object' && 'value' in cell ? [cell.type === Number ? 'n' : 's', cell.value] : cell)));
    expect(cells.slice(1, 4)).toEqual([
      [['s', '7'], ['s', '2024-03-05 10:00'], ['s', 'نور'], ['s', '07701234567'], ['s', 'بغداد'], ['s', 'جديد'], ['n', 1500], ['s', 'علي']],
      [['s', '8'], ['s', ''], ['s', ''], ['s', '07800000000'], ['s', ''], ['s', 'تم التسليم'], ['n', 2500], ['s', '']],
      [['s', '9'], ['s', ''], ['s', ''], ['s', ''], ['s', ''], ['s', 'جديد'], ['n', 0], ['s', '']],
    ]);
    expect(cells[4][0]).toEqual(['s', 'المجموع']);
    // 1500 + 2500, the bill without a price counting as 0.
    expect(cells[4][6]).toEqual(['n', 4000]);
    // Bills 7 and 9 share a stage: two bills, 1500 + 0. Bill 8 stands alone in the other with
    // 2500.
    expect(cells.slice(7)).toEqual([
      [['s', 'جديد'], ['n', 2], ['n', 1500]],
      [['s', 'تم التسليم'], ['n', 1], ['n', 2500]],
    ]);
  });

  it.each([
    ['both days', new Date(2024, 2, 1), new Date(2024, 2, 31), 'أرشيف_الطلبات_2024-03-01_2024-03-31.xlsx'],
    ['a start day only', new Date(2024, 2, 1), undefined, 'أرشيف_الطلبات_من_2024-03-01.xlsx'],
    ['an end day only', undefined, new Date(2024, 11, 9), 'أرشيف_الطلبات_حتى_2024-12-09.xlsx'],
    ['no day: every period, on the day of the export', undefined, undefined, 'أرشيف_الطلبات_كل_الفترات_2027-01-04.xlsx'],
  ])('the file is named after its period: %s', (_case, from, to, name) => {
    // The days must be taken in local time. Read as UTC, local midnight on 1 March would become 29
    // February east of Greenwich, and 23:30 on 4 January would become the 5th well west of it.
    // Months in the Date constructor count from 0, so 2 is March.
    expect(exportFileName(from, to, new Date(2027, 0, 4, 23, 30))).toBe(name);
  });
});
