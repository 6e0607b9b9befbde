/*
 * Drives `LabelBatch` with stub sources that record which bills were asked for and what was drawn.
 * The batch yields between labels, and the test holds those yields by hand, so it can stop a run
 * halfway or let it finish. A run that reaches a label is therefore started first, released with
 * `settle`, and only then awaited.
 */
import { describe, expect, it } from 'vitest';
import { BillListModel } from '../../../records/BillListModel';
import { LabelBatch, type LabelBatchSources, type LabelMaker, type PdfMaker } from './LabelBatch';
import type { LabelContent } from './labelContent';
import type { PreparedLabel } from './labelDrawing';
import * as labelTexts from '../../../../assets/translations/client/label';
import { yieldsByHandEachTest } from '../../../testing/yieldsByHand';
import { flush } from '../../../testing/replies';

const yields = yieldsByHandEachTest();
const bill = (sellBillNo: number) => Object.assign(new BillListModel({ sellBillNo, hp1: '0770' }), { sellBillNo });

/** A maker that records what each label was drawn with. */
function sourcesWith(extras: Record<number, { phone2: string; note: string } | undefined>) {
  // Filled in call order, so the tests can check sequence as well as content.
  const drawn: LabelContent[] = [];
  const maker = {
    prepareLabel: async (content: LabelContent) => {
      drawn.push(content);
      return { layout: { billNumber: content.billNumber } } as PreparedLabel;
    },
    labelPicture: async () => new Uint8Array([1]),
  } as unknown as LabelMaker;
  const asked: number[] = [];
  const sources: LabelBatchSources = {
    loadMaker: async () => maker,
    // A number with no entry gives undefined, the same answer `loadBillExtras` gives when a record
    // does not come.
    extras: async (n) => {
      asked.push(n);
      return extras[n];
    },
    sender: async () => ({ name: 'متجر', phone: '0780' }),
    headings: labelTexts.headings,
  };
  return { sources, drawn, asked };
}

const settle = () => yields.finish();

describe('a batch of labels', () => {
  it('draws them in the order chosen, each with its own record; one whose record did not come goes without it', async () => {
    const { sources, drawn, asked } = sourcesWith({ 3: { phone2: '0771', note: 'مساءً' }, 1: undefined });
    const batch = new LabelBatch([bill(3), bill(1)], sources);
    // Awaiting `start` right here would hang: it waits at a yield that only `settle` releases.
    const done = batch.start();
    await settle();
    await done;
    // The bills are passed as 3, 1 so that sorting by number would show up as 1, 3.
    expect(asked).toEqual([3, 1]);
    expect(drawn.map((c) => [c.billNumber, c.phone2, c.note, c.sender.name])).toEqual([
      [3, '0771', 'مساءً', 'متجر'],
      [1, '', '', 'متجر'],
    ]);
    expect(batch.stage).toEqual({ kind: 'ready' });
  });

  it('a cancel stops it between two labels: nothing more is asked or drawn', async () => {
    const { sources, drawn, asked } = sourcesWith({});
    const batch = new LabelBatch([bill(1), bill(2), bill(3)], sources);
    // Left unawaited because the batch is cancelled on the way; `flush` lets it run as far as its
    // first yield.
    void batch.start();
    await flush();
    // The first label is drawn and the batch waits at its yield.
    expect(drawn).toHaveLength(1);
    expect(yields.waiting()).toBe(1);
    batch.cancel();
    await settle();
    expect(asked).toEqual([1]);
    expect(drawn).toHaveLength(1);
    // A cancelled batch must not report itself ready, even once its yield is released.
    expect(batch.stage.kind).toBe('preparing');
  });

  it('a maker that does not come says so; a retry draws them', async () => {
    const { sources } = sourcesWith({});
    let fails = true;
    // Kept before the replacement below, which would otherwise call itself. `fails` is read at
    // each call, so flipping it is enough to let the retry through.
    const real = sources.loadMaker;
    sources.loadMaker = () => (fails ? Promise.reject(new Error('offline')) : real());
    const batch = new LabelBatch([bill(1)], sources);
    // Can be awaited directly: the maker fails before any label is drawn, so no yield holds it.
    await batch.start();
    expect(batch.stage).toEqual({ kind: 'failed' });
    fails = false;
    const again = batch.start();
    await settle();
    await again;
    expect(batch.labels).toHaveLength(1);
  });

  it('the PDF is written a page a label, and a cancel on the way leaves no file', async () => {
    const { sources } = sourcesWith({});
    const batch = new LabelBatch([bill(1), bill(2)], sources);
    const ready = batch.start();
    await settle();
    await ready;
    const pages: number[] = [];
    // Follows the contract of `labelsPdf`: picture, then progress, then a check of `wanted` for
    // each page. The single byte returned is the page count, so two bills give [2].
    const pdf = { labelsPdf: async (count, picture, onPage, wanted) => {
      for (let i = 0; i < count; i++) {
        await picture(i);
        onPage(i + 1);
        pages.push(i);
        if (!wanted()) return undefined;
      }
      return new Uint8Array([count]);
    } } as PdfMaker;
    expect(await batch.writePdf(async () => pdf)).toEqual(new Uint8Array([2]));
    // The page progress is cleared once the PDF is done.
    expect(batch.pdfPages).toBeUndefined();

    // Cancelling from inside the PDF maker puts the cancel after writing has begun; `wanted` must
    // turn false at once for the result to be undefined.
    const cancelled = batch.writePdf(async () => ({ labelsPdf: async (count, _picture, _onPage, wanted) => {
      batch.cancelPdf();
      return wanted() ? new Uint8Array([count]) : undefined;
    } }) as PdfMaker);
    expect(await cancelled).toBeUndefined();
  });
});
