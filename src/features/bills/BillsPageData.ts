import { Notifier } from '../../core/Notifier';
import type { AppContext } from '../../core/AppContext';
import { tr } from '../../core/i18n';
import type { ApiData } from '../../service/ApiData';
import { showAlert } from '../../service/feedback';
import { showToast } from '../../platform/toasts';
import type { BillListModel } from '../../records/BillListModel';
import type { EmployeeModel } from '../../records/EmployeeModel';
import type { PickListEntryModel } from '../../records/PickListEntryModel';
import { billsListRead, billsPageRead, billStagesRead, stageCountsRead } from '../../service/reads/bills';
import { employeesRead } from '../../service/reads/employees';
import { countOfStage, withOneLess, type StageCount } from '../../records/stageCounts';
import { confirmDeletion } from '../../flows/confirmedDeletion';
import { openLoadWait, type CloseEntry } from '../../core/overlays';
import { employeeFilterEntries } from './allEmployees';
import { failureText } from './failureText';
import { KeptRead } from '../../service/keptRead';
import { KeptPages } from '../../service/keptPages';
import { sendReadsAhead, settled } from '../../service/readReply';
import type { BillListData } from './BillListData';

/** Bills in this stage are listed under "ASSIGN_DLV" as well: they wait for stock to be assigned. */
const assignStage = 'ASSIGN_DLV';
const waitingForStockStage = 'NOT_ENOUGH_INSTORE';

const browsePageSize = 1000;
const searchPageSize = 50;

const none: never[] = [];

/**
 * The current bills: paging, stage counts, employee and stage filters, deletion. The bills, the
 * counts, the employees and the stages are kept in the data layer; this holds what the user chose.
 */
export class BillsPageData extends Notifier implements BillListData {
  static readonly stateName = 'BillsPageData';
  selectedStageFilter = '';
  /** The page size of the list: 1000 while browsing, 50 for a search. */
  pageSize = browsePageSize;
  searchValue = '';
  showList = true;
  selectedEmployeeFilter = 0;

  /** Counts the resets, so the search field can start again from the emptied text. */
  clearCount = 0;
  /**
   * The search text the list was started with. Every page of the list is asked with it,
   * whatever the field holds now: a text typed but not submitted starts no list.
   */
  listSearch = '';

  private readonly bills: KeptPages<readonly [count: number, search: string], BillListModel>;
  private readonly counts: KeptRead<readonly [employeeId: string], StageCount[]>;
  private readonly employees: KeptRead<[], EmployeeModel[]>;
  private readonly stages: KeptRead<[], PickListEntryModel[]>;
  /** The latest load of a bills page: an earlier one, answered late, says nothing of the list. */
  private latestPage: Promise<boolean> | undefined;
  private shown: { of: unknown; stage: string; employee: number; bills: BillListModel[] } = { of: undefined, stage: '', employee: 0, bills: none };
  private readonly filterEntries = employeeFilterEntries();

  constructor(public apiData: ApiData) {
    super();
    this.bills = new KeptPages(apiData, billsListRead);
    this.counts = new KeptRead(apiData, stageCountsRead);
    this.employees = new KeptRead(apiData, employeesRead);
    this.stages = new KeptRead(apiData, billStagesRead);
    for (const kept of [this.bills, this.counts, this.employees, this.stages]) kept.addListener(() => this.notifyListeners());
  }

  /** Every bill loaded, in load order. */
  get allBills(): BillListModel[] {
    return this.bills.items;
  }

  /** The bills of the chosen stage or employee: `allBills` itself when none is chosen. */
  get shownBills(): BillListModel[] {
    const all = this.bills.items;
    const { selectedStageFilter: stage, selectedEmployeeFilter: employee } = this;
    if (this.shown.of !== all || this.shown.stage !== stage || this.shown.employee !== employee) {
      let bills = all;
      if (stage !== '') bills = all.filter((bill) => bill.stepCode === stage || (stage === assignStage && bill.stepCode === waitingForStockStage));
      else if (employee !== 0) bills = all.filter((bill) => bill.createdBy === employee);
      this.shown = { of: all, stage, employee, bills };
    }
    return this.shown.bills;
  }

  /** The employee filter's entries, the all-employees entry first; empty until the employees came. */
  get employeesList(): EmployeeModel[] {
    return this.filterEntries(this.employees.data);
  }

  get stageList(): PickListEntryModel[] {
    return this.stages.data ?? none;
  }

  get stageCounts(): StageCount[] {
    return this.counts.data ?? none;
  }

  /** Until the stage list has been handled. */
  get isLoading(): boolean {
    return this.stages.state === 'loading';
  }

  /** Where the next page starts: after the bills kept. */
  get pageStart(): number {
    return this.bills.items.length;
  }

  /** A page came back shorter than asked: the list has no more bills until it is started anew. */
  get reachedEnd(): boolean {
    return this.bills.reachedEnd;
  }

  /** Whether a bill or an employee was written anywhere since the list was started, or its load was left. */
  isStale(): boolean {
    return this.bills.isStale() || this.employees.isStale();
  }

  // After the first frame, which still shows what an earlier visit left.
  openList(context: AppContext): Promise<boolean> {
    this.clear();
    return this.fetchData(context, true);
  }

  /** What `openList` asks, as it will ask it once `clear` has emptied the list (first page, no search), in its order. */
  sendOpeningAhead(context: AppContext): void {
    const api = this.apiData;
    sendReadsAhead(api, () => {
      void settled(stageCountsRead.ask(api, context, String(this.selectedEmployeeFilter)));
      void settled(billsPageRead.ask(api, context, 0, browsePageSize, ''));
      void settled(employeesRead.ask(api, context));
      void settled(billStagesRead.ask(api, context));
    });
  }

  // Silently, as it was: the user comes back to the list, not to a load.
  reloadStale(context: AppContext): Promise<boolean> {
    this.clear();
    return this.fetchData(context, false);
  }

  /** An emptied search field shows the whole list again. */
  searchTyped(context: AppContext): Promise<boolean> {
    return this.searchValue === '' ? this.openList(context) : this.search(context);
  }

  pickEmployee(userId: number, context: AppContext): void {
    this.setSelectedEmployeeFilter(context, userId);
  }

  loadMore(context: AppContext): void {
    void this.fetchData(context, true);
  }

  listFilterKey(): string {
    return `${this.selectedStageFilter}/${this.selectedEmployeeFilter}`;
  }

  /** Resolves true once the page is in the list, false when it could not be had (or belongs to a list left since). */
  fetchData(context: AppContext, showProgress: boolean): Promise<boolean> {
    const joined = this.loadUnderWay();
    if (joined) return joined;
    if (this.bills.reachedEnd) return Promise.resolve(true);
    return this.load(context, showProgress, this.bills.args === undefined);
  }

  /**
   * The list anew from its first page, with the search it was started with and the stage or
   * employee it shows; the bills on screen stay until the first page takes their place. A load
   * on its way is joined, never doubled.
   */
  refresh(context: AppContext): Promise<boolean> {
    return this.loadUnderWay() ?? this.load(context, false, true);
  }

  /** A load's bills page, or its stage list, is still on its way: a second load would ask twice. */
  private loadUnderWay(): Promise<boolean> | undefined {
    if (this.bills.pending) return this.bills.pending;
    if (this.stages.pending) return Promise.resolve(this.bills.state === 'loaded');
    return undefined;
  }

  private load(context: AppContext, showProgress: boolean, firstPage: boolean): Promise<boolean> {
    const closeProgress: CloseEntry | undefined = showProgress ? openLoadWait(context, () => this.abandonList()) : undefined;
    this.notifyListeners();
    void this.counts.load(context, String(this.selectedEmployeeFilter));
    const page = firstPage ? this.bills.loadFirst(context, this.pageSize, this.listSearch) : this.bills.loadNext(context);
    this.latestPage = page;
    void this.employees.load(context);
    void this.stages.load(context);
    return page.then((shown) => {
      // The progress dialog goes first, so that an alert shown below is not taken for it.
      closeProgress?.();
      if (this.latestPage !== page) return false;
      this.latestPage = undefined;
      if (!shown && this.bills.unreadable) void showAlert(failureText(), context);
      this.notifyListeners();
      return shown;
    });
  }

  /**
   * Back left the screen during its load: the replies of this list land nowhere, and a bills
   * page below, shown again over this half-loaded list, loads its own.
   */
  private abandonList(): void {
    this.latestPage = undefined;
    this.bills.abandon();
    for (const kept of [this.counts, this.employees, this.stages]) kept.forget();
    this.notifyListeners();
  }

  setSelectedStageFilter(stageCode: string): void {
    this.selectedEmployeeFilter = 0;
    this.selectedStageFilter = stageCode;
    this.notifyListeners();
  }

  setSelectedEmployeeFilter(context: AppContext, userId: number): void {
    this.selectedEmployeeFilter = userId;
    this.selectedStageFilter = '';
    this.notifyListeners();
    void this.counts.load(context, String(userId));
  }

  search(context: AppContext): Promise<boolean> {
    this.selectedStageFilter = '';
    this.selectedEmployeeFilter = 0;
    this.bills.forget();
    this.listSearch = this.searchValue;
    this.pageSize = searchPageSize;
    // At once, even with a page of the list left on its way: that page lands nowhere.
    const load = this.load(context, true, true);
    this.notifyListeners();
    return load;
  }

  setSearchValue(text: string): void {
    this.searchValue = text;
    this.notifyListeners();
  }

  billCountOfStage(stageCode: string): string {
    return countOfStage(this.stageCounts, stageCode);
  }

  deleteBill(sellBillNo: number, context: AppContext): void {
    confirmDeletion(
      context,
      () => this.apiData.deleteBill(context, sellBillNo),
      () => this.removeDeleted(sellBillNo),
      () => this.notifyListeners(),
    );
  }

  private removeDeleted(sellBillNo: number): void {
    this.showList = false;
    const deleted = this.allBills.find((bill) => bill.sellBillNo === sellBillNo);
    if (deleted) this.counts.update((counts) => withOneLess(counts, deleted.stepCode));
    // Gone from every list, so choosing another filter cannot bring it back; the next page
    // starts one earlier, as the service's list closed up behind it.
    this.bills.removeFirst((bill) => bill.sellBillNo === sellBillNo);
    showToast(tr('DeleteDone'));
    setTimeout(() => {
      this.showList = true;
      this.notifyListeners();
    }, 50);
    this.notifyListeners();
  }

  clear(): void {
    this.clearCount++;
    this.latestPage = undefined;
    for (const kept of [this.bills, this.counts, this.employees, this.stages]) kept.forget();
    this.selectedStageFilter = '';
    this.searchValue = '';
    this.listSearch = '';
    this.pageSize = browsePageSize;
    this.showList = true;
    this.notifyListeners();
  }

  override dispose(): void {
    for (const kept of [this.bills, this.counts, this.employees, this.stages]) kept.dispose();
    super.dispose();
  }
}
