import { Notifier } from '../../../core/Notifier';
import { yieldToBrowser } from '../../../core/yieldToBrowser';
import type { BillListModel } from '../../../records/BillListModel';
import { labelContent, type BillExtras, type LabelSender } from './labelContent';
import type { PreparedLabel } from './labelDrawing';
import type { LabelHeadings } from './labelLayout';

export type LabelMaker = typeof import('./labelMaker');
export type PdfMaker = typeof import('./pdfMaker');
export type NumberedBill = BillListModel & { sellBillNo: number };

/** What the batch needs from outside: the code it loads, the bills' own records, the sender. */
export interface LabelBatchSources {
  loadMaker: () => Promise<LabelMaker>;
  extras: (sellBillNo: number) => Promise<BillExtras | undefined>;
  sender: () => Promise<LabelSender>;
  headings: LabelHeadings;
}

export type BatchStage = { kind: 'preparing'; done: number } | { kind: 'ready' } | { kind: 'failed' };

/**
 * The labels of chosen bills, in the order they were chosen: each bill's own record is asked for
 * one at a time and its label drawn, with the browser given its turn between labels, so a hundred
 * of them never hold the phone. `cancel` (or the dialog closing) stops it where it is.
 */
export class LabelBatch extends Notifier {
  stage: BatchStage = { kind: 'preparing', done: 0 };
  labels: PreparedLabel[] = [];
  maker: LabelMaker | undefined;
  /** Pages of the PDF written so far while one is being written. */
  pdfPages: number | undefined;
  /** Each start or stop begins a new run; the steps of an older one change nothing. */
  private run = 0;
  private pdfRun = 0;
  /** The bills' own records, asked once for the batch's life (a new sender draws them again). */
  private readonly extras = new Map<number, BillExtras | undefined>();

  constructor(
    readonly bills: readonly NumberedBill[],
    private readonly sources: LabelBatchSources,
  ) {
    super();
  }

  /** Draws every label anew (the first time, after a failed download, with a new sender). */
  async start(): Promise<void> {
    const run = ++this.run;
    const live = () => run === this.run && !this.disposed;
    this.cancelPdf();
    this.labels = [];
    this.stage = { kind: 'preparing', done: 0 };
    this.notifyListeners();
    let maker: LabelMaker;
    let sender: LabelSender;
    try {
      [maker, sender] = await Promise.all([this.sources.loadMaker(), this.sources.sender()]);
    } catch {
      if (live()) this.setStage({ kind: 'failed' });
      return;
    }
    if (!live()) return;
    this.maker = maker;
    const labels: PreparedLabel[] = [];
    for (const bill of this.bills) {
      if (!this.extras.has(bill.sellBillNo)) this.extras.set(bill.sellBillNo, await this.sources.extras(bill.sellBillNo));
      if (!live()) return;
      try {
        labels.push(await maker.prepareLabel(labelContent(bill, this.extras.get(bill.sellBillNo), sender), this.sources.headings));
      } catch {
        if (live()) this.setStage({ kind: 'failed' });
        return;
      }
      this.labels = labels.slice();
      this.setStage({ kind: 'preparing', done: labels.length });
      await yieldToBrowser();
      if (!live()) return;
    }
    this.setStage({ kind: 'ready' });
  }

  /** Stops the drawing where it is. */
  cancel(): void {
    this.run++;
    this.cancelPdf();
  }

  /**
   * The ready labels as one PDF, a page each, written a page at a time; undefined when it was
   * cancelled (or the batch closed) on the way. Rejects when the code or a picture could not be had.
   */
  async writePdf(loadPdf: () => Promise<PdfMaker>): Promise<Uint8Array | undefined> {
    const maker = this.maker;
    if (this.stage.kind !== 'ready' || !maker || this.pdfPages !== undefined) return undefined;
    const run = ++this.pdfRun;
    const live = () => run === this.pdfRun && !this.disposed;
    const labels = this.labels;
    this.pdfPages = 0;
    this.notifyListeners();
    try {
      const pdf = await loadPdf();
      if (!live()) return undefined;
      return await pdf.labelsPdf(
        labels.length,
        (index) => maker.labelPicture(labels[index], 'image/jpeg'),
        (done) => {
          if (!live()) return;
          this.pdfPages = done;
          this.notifyListeners();
        },
        live,
      );
    } finally {
      if (live()) {
        this.pdfPages = undefined;
        this.notifyListeners();
      }
    }
  }

  cancelPdf(): void {
    if (this.pdfPages === undefined) return;
    this.pdfRun++;
    this.pdfPages = undefined;
    this.notifyListeners();
  }

  private setStage(stage: BatchStage): void {
    this.stage = stage;
    this.notifyListeners();
  }
}
