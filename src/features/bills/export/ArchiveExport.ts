import { Notifier } from '../../../core/Notifier';
import type { AppContext } from '../../../core/AppContext';
import type { ApiData } from '../../../service/ApiData';
import { readRecords } from '../../../service/readReply';
import { archivePageRead, archivePageSize } from '../../../service/reads/archive';
import type { BillListModel } from '../../../records/BillListModel';

/** The archive answers 50 bills a page. */
export const exportPageSize = archivePageSize;
/** The most bills one file holds: a long period takes many pages, and a phone's memory is small. */
export const mostExported = 5000;

/** The search the archive shows, as the service takes it. */
export interface ArchiveQuery {
  employee: number | '';
  from: string;
  to: string;
  text: string;
}

export type ExportStage =
  | { kind: 'fetching' }
  /** A page did not come: a retry goes on from it. */
  | { kind: 'failed'; page: number }
  | { kind: 'writing' }
  | { kind: 'done' }
  /** The search holds no bill: there is nothing to write. */
  | { kind: 'empty' }
  | { kind: 'writeFailed' }
  | { kind: 'cancelled' };

/**
 * Every page of one archive search, then the statement written from it. Bills are kept by their
 * number, so one that a shift of the pages brings twice (a bill written meanwhile) is kept once.
 */
export class ArchiveExport extends Notifier {
  stage: ExportStage = { kind: 'fetching' };
  /** The search held more bills than one file takes. */
  capped = false;
  private readonly byNumber = new Map<number, BillListModel>();
  /** A bill without a number cannot be told from another: each is kept as it came. */
  private readonly unnumbered: BillListModel[] = [];
  private nextStart = 0;
  private run = 0;
  /** Every page is in: a retry after a failed write only writes again. */
  private allFetched = false;

  constructor(
    private readonly apiData: ApiData,
    private readonly context: AppContext,
    private readonly query: ArchiveQuery,
    /** Writes and hands over the file; `wanted` turns false when the export was left meanwhile. */
    private readonly write: (bills: BillListModel[], wanted: () => boolean) => Promise<void>,
  ) {
    super();
  }

  get count(): number {
    return this.byNumber.size + this.unnumbered.length;
  }

  /** The bills kept so far, in the order the service gave them. */
  get bills(): BillListModel[] {
    return [...this.byNumber.values(), ...this.unnumbered];
  }

  /** Starts, or after a failed page goes on from that page. */
  async start(): Promise<void> {
    const run = ++this.run;
    const live = () => run === this.run && !this.disposed;
    if (!this.allFetched) {
      this.setStage({ kind: 'fetching' });
      if (!(await this.fetchAll(live))) return;
    }
    if (this.count === 0) return this.setStage({ kind: 'empty' });
    this.setStage({ kind: 'writing' });
    try {
      await this.write(this.bills, live);
      if (live()) this.setStage({ kind: 'done' });
    } catch {
      if (live()) this.setStage({ kind: 'writeFailed' });
    }
  }

  /** The pages from where it stopped; false when one failed (or the run was left). */
  private async fetchAll(live: () => boolean): Promise<boolean> {
    for (;;) {
      const page = await this.page();
      if (!live()) return false;
      if (!page) {
        this.setStage({ kind: 'failed', page: this.nextStart / exportPageSize + 1 });
        return false;
      }
      for (const bill of page) {
        if (this.count >= mostExported) {
          this.capped = true;
          break;
        }
        if (bill.sellBillNo === undefined) this.unnumbered.push(bill);
        else if (!this.byNumber.has(bill.sellBillNo)) this.byNumber.set(bill.sellBillNo, bill);
      }
      this.nextStart += exportPageSize;
      this.notifyListeners();
      if (this.capped || page.length < exportPageSize) break;
      // A full last page: the next one tells whether there are more.
      if (this.count >= mostExported) {
        this.capped = await this.hasMore(live);
        if (!live()) return false;
        break;
      }
    }
    this.allFetched = true;
    return true;
  }

  /** Whether a page follows the last one taken (read, not kept): the search held more than the most. */
  private async hasMore(live: () => boolean): Promise<boolean> {
    const page = await this.page();
    if (!live() || !page) return false;
    return page.some((bill) => bill.sellBillNo === undefined || !this.byNumber.has(bill.sellBillNo));
  }

  /** The page at `nextStart`, as the archive's screen reads it; undefined however it failed. */
  private page(): Promise<BillListModel[] | undefined> {
    const { employee, from, to, text } = this.query;
    return readRecords(this.apiData, this.context, archivePageRead, this.nextStart, employee, from, to, text);
  }

  /** Stops it where it is; nothing is written. */
  cancel(): void {
    this.run++;
    if (this.stage.kind === 'fetching' || this.stage.kind === 'failed') this.setStage({ kind: 'cancelled' });
  }

  private setStage(stage: ExportStage): void {
    this.stage = stage;
    this.notifyListeners();
  }
}
