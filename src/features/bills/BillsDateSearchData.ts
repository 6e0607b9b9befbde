import { Notifier } from '../../core/Notifier';
import type { AppContext } from '../../core/AppContext';
import type { ApiData } from '../../service/ApiData';
import { isSuccess, type ServiceReply } from '../../service/replies';
import { showAlert } from '../../service/feedback';
import { BillListModel } from '../../records/BillListModel';
import type { EmployeeModel } from '../../records/EmployeeModel';
import { decodeJsonStrict } from '../../records/decode';
import { employeeFilterOf } from './allEmployees';
import { failureText } from './failureText';
import { openLoadWait, type CloseEntry } from '../../core/overlays';
import { formatServiceDate } from './serviceDate';
import { sendReadsAhead, settled } from '../../service/readReply';
import { ReplyScope, type Ticket } from '../../service/replyScope';
import type { Area, Stamp } from '../../service/replyCache';
import type { ArchiveQuery } from './export/ArchiveExport';
import type { BillListData } from './BillListData';

const archivePageSize = 50;

/** What the results show: bills, and the employees who wrote them. */
const shownAreas: readonly Area[] = ['bills', 'employees'];

/** The earliest and latest days the archive's date picker offers. */
export const firstPickableDay = new Date(2023, 6, 1);
export const lastPickableDay = new Date(2100, 0, 1);

/** The archive search: every filter is applied by the service, pages of 50. */
export class BillsDateSearchData extends Notifier implements BillListData {
  static readonly stateName = 'BillsDateSearchData';
  allBills: BillListModel[] = [];
  shownBills: BillListModel[] = [];
  pageStart = 0;
  isLoading = false;
  searchValue = '';
  selectedEmployeeFilter = 0;
  employeesList: EmployeeModel[] = [];
  fromDate = new Date();
  toDate = new Date(this.fromDate);
  fromDateSet = false;
  toDateSet = false;

  /** Counts the resets, so the search field can start again from the emptied text. */
  clearCount = 0;

  /** A page came back shorter than 50: this search has no more bills until a new one starts. */
  reachedEnd = false;

  /** The latest search was answered, and it holds no bill at all: the screen says so. */
  foundNothing = false;

  /** Started anew by `clear`: replies of requests sent before it must not fill the fresh lists. */
  private readonly replies = new ReplyScope();
  /** What the results were searched under: a bill or an employee written since makes them stale. */
  private loadedUnder: Stamp | undefined;
  /**
   * A search was asked for while a request was under way. The reply of that request answers
   * the old filters, so it is dropped and the search runs with the latest ones once it ends.
   */
  private searchPending = false;

  constructor(public apiData: ApiData) {
    super();
  }

  /** Whether a bill or an employee was written anywhere since the results were searched (none yet: no). */
  isStale(): boolean {
    return this.loadedUnder !== undefined && this.apiData.replies.changedSince(this.loadedUnder);
  }

  openList(context: AppContext): void {
    this.clear();
    this.loadEmployees(context);
  }

  /** What `openList` asks: the employees of the filter. */
  sendOpeningAhead(context: AppContext): void {
    const api = this.apiData;
    sendReadsAhead(api, () => void settled(api.loadEmployees(context)));
  }

  // The same search again, with the filters as they are.
  reloadStale(context: AppContext): void {
    this.search(context);
  }

  searchTyped(context: AppContext): void {
    this.search(context);
  }

  pickEmployee(userId: number, context: AppContext): void {
    this.setSelectedEmployeeFilter(userId, context);
  }

  loadMore(context: AppContext): void {
    this.loadResults(context, true);
  }

  /**
   * The search the results show, as it is sent, with its days; undefined before the first search.
   * The filters take effect as they are set, so they are the ones the results were asked with.
   */
  shownSearch(): { query: ArchiveQuery; from: Date | undefined; to: Date | undefined } | undefined {
    if (this.loadedUnder === undefined) return undefined;
    return {
      query: this.queryNow(),
      from: this.fromDateSet ? this.fromDate : undefined,
      to: this.toDateSet ? this.toDate : undefined,
    };
  }

  loadEmployees(context: AppContext): void {
    if (this.isLoading) return;
    this.isLoading = true;
    const closeProgress = openLoadWait(context, () => this.abandonLoad());
    const current = this.replies.ticket();
    this.notifyListeners();
    void settled(this.apiData.loadEmployees(context)).then((reply) => {
      closeProgress();
      if (!current()) return;
      // Replaced, not appended: a second call must not list the employees twice.
      const employees = employeeFilterOf(reply);
      if (employees) this.employeesList = employees;
      this.requestEnded(context);
    });
  }

  loadResults(context: AppContext, showProgress: boolean): void {
    if (this.isLoading || this.reachedEnd) return;
    this.isLoading = true;
    const closeProgress: CloseEntry | undefined = showProgress ? openLoadWait(context, () => this.abandonLoad()) : undefined;
    const current = this.replies.ticket();
    this.notifyListeners();
    const { employee, from, to, text } = this.queryNow();
    void settled(this.apiData.searchBillsByDate(context, this.pageStart, employee, from, to, text)).then((reply) => this.onPage(context, reply, current, closeProgress));
  }

  private queryNow(): ArchiveQuery {
    return {
      employee: this.selectedEmployeeFilter !== 0 ? this.selectedEmployeeFilter : '',
      from: this.fromDateSet ? formatServiceDate(this.fromDate) : '',
      to: this.toDateSet ? formatServiceDate(this.toDate) : '',
      text: this.searchValue,
    };
  }

  private onPage(context: AppContext, reply: ServiceReply | null, current: Ticket, closeProgress?: CloseEntry): void {
    closeProgress?.();
    if (!current()) return;
    if (!this.searchPending && reply && isSuccess(reply[1])) {
      try {
        const page = BillListModel.parseList(decodeJsonStrict(reply[0]));
        this.allBills = this.allBills.concat(page);
        this.shownBills = this.allBills;
        this.pageStart += archivePageSize;
        if (page.length < archivePageSize) this.reachedEnd = true;
        this.foundNothing = this.allBills.length === 0;
      } catch {
        void showAlert(failureText(), context);
      }
    }
    this.requestEnded(context);
  }

  /** Back left the screen during a load: its reply lands nowhere, and nothing waits on it. */
  private abandonLoad(): void {
    this.replies.renew();
    this.isLoading = false;
    this.searchPending = false;
    this.notifyListeners();
  }

  private requestEnded(context: AppContext): void {
    this.isLoading = false;
    this.notifyListeners();
    if (this.searchPending) {
      this.searchPending = false;
      this.search(context);
    }
  }

  search(context: AppContext): void {
    this.loadedUnder = this.apiData.replies.stamp(shownAreas);
    this.allBills = [];
    this.shownBills = [];
    this.pageStart = 0;
    this.reachedEnd = false;
    this.foundNothing = false;
    if (this.isLoading) this.searchPending = true;
    else this.loadResults(context, false);
    this.notifyListeners();
  }

  setSelectedEmployeeFilter(userId: number, context: AppContext): void {
    this.selectedEmployeeFilter = userId;
    this.search(context);
    this.notifyListeners();
  }

  setSearchValue(text: string, context: AppContext): void {
    this.searchValue = text;
    this.search(context);
    this.notifyListeners();
  }

  pickFirstDay(context: AppContext): Promise<void> {
    return this.pickDay(context, 'from');
  }

  pickLastDay(context: AppContext): Promise<void> {
    return this.pickDay(context, 'to');
  }

  private async pickDay(context: AppContext, end: 'from' | 'to'): Promise<void> {
    const picked = await context.navigator.showDialog<Date>(
      { type: 'datePicker', initial: new Date(), first: firstPickableDay, last: lastPickableDay },
      { dismissible: true },
    );
    if (this.disposed) return;
    const current = end === 'from' ? this.fromDate : this.toDate;
    if (picked instanceof Date && picked.getTime() !== current.getTime()) {
      if (end === 'from') {
        this.fromDate = picked;
        this.fromDateSet = true;
      } else {
        this.toDate = picked;
        this.toDateSet = true;
      }
    }
    if (end === 'from' ? this.fromDateSet : this.toDateSet) this.search(context);
    this.notifyListeners();
  }

  clear(): void {
    this.clearCount++;
    this.replies.renew();
    this.loadedUnder = undefined;
    this.searchPending = false;
    this.allBills = [];
    this.shownBills = [];
    this.employeesList = [];
    this.pageStart = 0;
    this.reachedEnd = false;
    this.foundNothing = false;
    this.isLoading = false;
    this.searchValue = '';
    this.fromDate = new Date();
    this.toDate = new Date(this.fromDate);
    this.fromDateSet = false;
    this.toDateSet = false;
    this.notifyListeners();
  }
}
