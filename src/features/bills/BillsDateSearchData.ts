import { Notifier } from '../../core/Notifier';
import type { AppContext } from '../../core/AppContext';
import type { ApiData } from '../../service/ApiData';
import { showAlert } from '../../service/feedback';
import type { BillListModel } from '../../records/BillListModel';
import type { EmployeeModel } from '../../records/EmployeeModel';
import { employeeFilterEntries } from './allEmployees';
import { failureText } from './failureText';
import { openLoadWait, type CloseEntry } from '../../core/overlays';
import { formatServiceDate } from './serviceDate';
import { sendReadAhead } from '../../service/readReply';
import { KeptRead } from '../../service/keptRead';
import { KeptPages } from '../../service/keptPages';
import { employeesRead } from '../../service/reads/employees';
import { archivePages, type ArchiveFilters } from '../../service/reads/archive';
import type { ArchiveQuery } from './export/ArchiveExport';
import type { BillListData } from './BillListData';

/** The earliest and latest days the archive's date picker offers. */
export const firstPickableDay = new Date(2023, 6, 1);
export const lastPickableDay = new Date(2100, 0, 1);

/**
 * The archive search: every filter is applied by the service, pages of 50. The results and the
 * employees are kept in the data layer; this object keeps the filters the user chose.
 */
export class BillsDateSearchData extends Notifier implements BillListData {
  static readonly stateName = 'BillsDateSearchData';
  searchValue = '';
  selectedEmployeeFilter = 0;
  fromDate = new Date();
  toDate = new Date(this.fromDate);
  fromDateSet = false;
  toDateSet = false;

  /** Counts the resets, so the search field can start again from the emptied text. */
  clearCount = 0;

  /** The results of the latest search, page after page. */
  private readonly results: KeptPages<ArchiveFilters, BillListModel>;
  /** The sale point's employees, for the filter. */
  private readonly employees: KeptRead<[], EmployeeModel[]>;

  /** The one request of this object under way: another is not started meanwhile. */
  private underWay: Promise<void> | undefined;
  /** A search was asked for since the last reset: the results are that search's. */
  private searched = false;
  /**
   * A search was asked for while a request was under way. The reply of that request answers
   * the old filters, so it lands nowhere and the search runs with the latest ones once it ends.
   */
  private searchPending = false;
  private readonly filterEntries = employeeFilterEntries();

  constructor(public apiData: ApiData) {
    super();
    this.results = new KeptPages(apiData, archivePages);
    this.employees = new KeptRead(apiData, employeesRead);
    this.results.addListener(() => this.notifyListeners());
    this.employees.addListener(() => this.notifyListeners());
  }

  /** Every bill of the search so far, in arrival order. */
  get shownBills(): BillListModel[] {
    return this.results.items;
  }

  /** The all-employees entry followed by the sale point's employees; empty until they are in. */
  get employeesList(): EmployeeModel[] {
    return this.filterEntries(this.employees.data);
  }

  /** True while a request of this object is under way. */
  get isLoading(): boolean {
    return this.underWay !== undefined;
  }

  /** A page came back shorter than 50: this search has no more bills until a new one starts. */
  get reachedEnd(): boolean {
    return this.results.reachedEnd;
  }

  /** The latest search was answered, and it holds no bill at all: the screen says so. */
  get foundNothing(): boolean {
    return this.results.state === 'loaded' && this.results.items.length === 0;
  }

  /** Whether a bill or an employee was written anywhere since the results or the employees were asked. */
  isStale(): boolean {
    return (this.searched && this.results.isStale()) || this.employees.isStale();
  }

  openList(context: AppContext): void {
    this.clear();
    this.loadEmployees(context);
  }

  /** What `openList` asks: the employees of the filter. */
  sendOpeningAhead(context: AppContext): void {
    sendReadAhead(this.apiData, context, employeesRead);
  }

  /** The employees again if one was written, and the same search again, with the filters as they are. */
  reloadStale(context: AppContext): void {
    if (this.employees.isStale()) this.fetchEmployees(context, false);
    if (this.searched) this.search(context);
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
    if (!this.searched) return undefined;
    return {
      query: this.queryNow(),
      from: this.fromDateSet ? this.fromDate : undefined,
      to: this.toDateSet ? this.toDate : undefined,
    };
  }

  /** The employees for the filter, behind the progress dialog. */
  loadEmployees(context: AppContext): void {
    this.fetchEmployees(context, true);
  }

  private fetchEmployees(context: AppContext, showProgress: boolean): void {
    if (this.isLoading) return;
    const closeProgress = showProgress ? openLoadWait(context, () => this.abandonLoad(this.employees)) : undefined;
    this.run(context, this.employees.load(context), closeProgress);
  }

  /** The next page of the search (its first when none is shown). */
  loadResults(context: AppContext, showProgress: boolean): void {
    if (this.isLoading || this.reachedEnd) return;
    const closeProgress: CloseEntry | undefined = showProgress ? openLoadWait(context, () => this.abandonLoad(this.results)) : undefined;
    const { employee, from, to, text } = this.queryNow();
    const load = this.results.args ? this.results.loadNext(context) : this.results.loadFirst(context, employee, from, to, text);
    this.run(context, load, closeProgress, (shown) => {
      if (!shown && this.results.unreadable) void showAlert(failureText(), context);
    });
  }

  /** Holds `load` as the request under way; once it ends, `ended` runs and then a search asked meanwhile. */
  private run(context: AppContext, load: Promise<boolean>, closeProgress: CloseEntry | undefined, ended?: (shown: boolean) => void): void {
    const request = load.then((shown) => {
      closeProgress?.();
      if (this.underWay !== request) return;
      this.underWay = undefined;
      ended?.(shown);
      this.notifyListeners();
      if (this.searchPending) {
        this.searchPending = false;
        this.search(context);
      }
    });
    this.underWay = request;
    this.notifyListeners();
  }

  private queryNow(): ArchiveQuery {
    return {
      employee: this.selectedEmployeeFilter !== 0 ? this.selectedEmployeeFilter : '',
      from: this.fromDateSet ? formatServiceDate(this.fromDate) : '',
      to: this.toDateSet ? formatServiceDate(this.toDate) : '',
      text: this.searchValue,
    };
  }

  /** Back left the screen during a load: its reply lands nowhere, nothing waits on it, and a page below loads its own. */
  private abandonLoad(kept: KeptPages<ArchiveFilters, BillListModel> | KeptRead<[], EmployeeModel[]>): void {
    kept.abandon();
    this.underWay = undefined;
    this.searchPending = false;
    this.notifyListeners();
  }

  /** A new search from the first page: what was shown goes at once, a page on its way lands nowhere. */
  search(context: AppContext): void {
    this.searched = true;
    this.results.forget();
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

  /** Everything but the chosen employee, which stays the filter of the next visit. */
  clear(): void {
    this.clearCount++;
    this.searched = false;
    this.searchPending = false;
    this.underWay = undefined;
    this.results.forget();
    this.employees.forget();
    this.searchValue = '';
    this.fromDate = new Date();
    this.toDate = new Date(this.fromDate);
    this.fromDateSet = false;
    this.toDateSet = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.results.dispose();
    this.employees.dispose();
    super.dispose();
  }
}
