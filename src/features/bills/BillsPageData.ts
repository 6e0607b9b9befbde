import { Notifier } from '../../core/Notifier';
import type { AppContext } from '../../core/AppContext';
import { tr } from '../../core/i18n';
import type { ApiData } from '../../service/ApiData';
import { isSuccess, type ServiceReply } from '../../service/replies';
import { showAlert } from '../../service/feedback';
import { showToast } from '../../platform/toasts';
import { BillListModel } from '../../records/BillListModel';
import type { EmployeeModel } from '../../records/EmployeeModel';
import { billChoicesRead } from '../../service/reads/bills';
import type { PickListEntryModel } from '../../records/PickListEntryModel';
import { decodeJsonStrictInSteps } from '../../records/decode';
import { countOfStage, parseStageCounts, withOneLess, type StageCount } from './stageCounts';
import { confirmDeletion } from '../../flows/confirmedDeletion';
import { openLoadWait, type CloseEntry } from '../../core/overlays';
import { employeeFilterOf } from './allEmployees';
import { failureText } from './failureText';
import { sendReadsAhead, settled } from '../../service/readReply';
import { ReplyScope, type Ticket } from '../../service/replyScope';
import type { Area, Stamp } from '../../service/replyCache';
import type { BillListData } from './BillListData';

/** Bills in this stage are listed under "ASSIGN_DLV" as well: they wait for stock to be assigned. */
const assignStage = 'ASSIGN_DLV';
const waitingForStockStage = 'NOT_ENOUGH_INSTORE';

/** What the list shows: bills, and the employees who wrote them. */
const shownAreas: readonly Area[] = ['bills', 'employees'];

const browsePageSize = 1000;
const searchPageSize = 50;
/** Bills read between two yields to the browser: a few milliseconds' work on a phone. */
const billsPerSlice = 200;

/** The current bills: paging, stage counts, employee and stage filters, deletion. */
export class BillsPageData extends Notifier implements BillListData {
  static readonly stateName = 'BillsPageData';
  allBills: BillListModel[] = [];
  shownBills: BillListModel[] = [];
  stageList: PickListEntryModel[] = [];
  selectedStageFilter = '';
  pageStart = 0;
  pageSize = browsePageSize;
  isLoading = false;
  searchValue = '';
  showList = true;
  selectedEmployeeFilter = 0;
  employeesList: EmployeeModel[] = [];
  stageCounts: StageCount[] = [];

  /** Counts the resets, so the search field can start again from the emptied text. */
  clearCount = 0;
  /**
   * The search text the list was started with. Every page of the list is asked with it,
   * whatever the field holds now: a text typed but not submitted starts no list.
   */
  listSearch = '';
  /** A page came back shorter than asked: the list has no more bills until it is started anew. */
  reachedEnd = false;

  /**
   * The replies of the list being shown: `clear`, `search` and a refresh start it anew, and
   * replies of loads started before then belong to a list that no longer exists.
   */
  private readonly list = new ReplyScope();
  /** A bills page of the current list is on its way: a second one would append the same bills twice. */
  private pageOnItsWay = false;
  /** Only the reply of the latest stage-count request may set the counts (the filter may have moved on). */
  private readonly counts = new ReplyScope();
  /** What the list was loaded under: a bill or an employee written since makes it stale. */
  private loadedUnder: Stamp;
  /**
   * The outcome of the latest bills page of this list: a second ask while a load is under way
   * joins it (the stage list may still be coming after the page is in).
   */
  private pageLoad: Promise<boolean> | undefined;
  /** The list is being started anew while it stays on screen: the first page replaces it. */
  private replacing = false;
  /** The list's load was left by back: it holds nothing a page should show until started anew. */
  private abandoned = false;

  constructor(public apiData: ApiData) {
    super();
    this.loadedUnder = apiData.replies.stamp(shownAreas);
  }

  /** Whether a bill or an employee was written anywhere since the list was started, or its load was left. */
  isStale(): boolean {
    return this.abandoned || this.apiData.replies.changedSince(this.loadedUnder);
  }

  // After the first frame, which still shows what an earlier visit left.
  openList(context: AppContext): Promise<boolean> {
    this.clear();
    return this.fetchData(context, true);
  }

  /** What `openList` asks, as it will ask it once `clear` has emptied the list (first page, no search). */
  sendOpeningAhead(context: AppContext): void {
    const api = this.apiData;
    sendReadsAhead(api, () => {
      void settled(api.loadBills(context, 0, browsePageSize, ''));
      void settled(api.countBillsPerStage(context, String(this.selectedEmployeeFilter)));
      void settled(api.loadEmployees(context));
      void settled(api.loadBillChoices(context));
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

  /**
   * Back left the screen during its load: the replies of this list land nowhere, and a bills
   * page below, shown again over this half-loaded list, loads its own.
   */
  private abandonList(): void {
    this.startNewList();
    this.counts.renew();
    this.abandoned = true;
    this.notifyListeners();
  }

  /** Resolves true once the page is in the list, false when it could not be had (or belongs to a list left since). */
  fetchData(context: AppContext, showProgress: boolean): Promise<boolean> {
    if (this.isLoading || this.pageOnItsWay) return this.pageLoad ?? Promise.resolve(false);
    if (this.reachedEnd) return Promise.resolve(true);
    this.isLoading = true;
    this.pageOnItsWay = true;
    const current = this.list.ticket();
    const closeProgress: CloseEntry | undefined = showProgress ? openLoadWait(context, () => this.abandonList()) : undefined;
    this.notifyListeners();

    this.requestCounts(context, this.selectedEmployeeFilter);
    const pageLoad = settled(this.apiData.loadBills(context, this.pageStart, this.pageSize, this.listSearch)).then((reply) =>
      this.onBillsPage(context, reply, current, closeProgress),
    );
    this.pageLoad = pageLoad;
    void settled(this.apiData.loadEmployees(context)).then((reply) => this.onEmployees(reply, current));
    void settled(this.apiData.loadBillChoices(context)).then((reply) => this.onStageList(reply, current));
    return pageLoad;
  }

  /**
   * The list anew from its first page, with the search it was started with and the stage or
   * employee it shows; the bills on screen stay until the first page takes their place. A load
   * on its way is joined, never doubled.
   */
  refresh(context: AppContext): Promise<boolean> {
    if (this.isLoading || this.pageOnItsWay) return this.pageLoad ?? Promise.resolve(false);
    this.list.renew();
    this.abandoned = false;
    this.loadedUnder = this.apiData.replies.stamp(shownAreas);
    this.reachedEnd = false;
    this.pageStart = 0;
    this.replacing = true;
    return this.fetchData(context, false);
  }

  private requestCounts(context: AppContext, employeeId: number): void {
    const current = this.counts.renew();
    void settled(this.apiData.countBillsPerStage(context, String(employeeId))).then((reply) => {
      if (!current() || !reply) return;
      const counts = parseStageCounts(reply[0]);
      if (!counts) return;
      this.stageCounts = counts;
      this.notifyListeners();
    });
  }

  private async onBillsPage(
    context: AppContext,
    reply: ServiceReply | null,
    current: Ticket,
    closeProgress: CloseEntry | undefined,
  ): Promise<boolean> {
    const wanted = () => current() && !this.disposed;
    let page: BillListModel[] | undefined;
    let failed = false;
    if (wanted() && reply && isSuccess(reply[1])) {
      try {
        // A page of 1000 bills read in one go holds the page for longer than a frame on a phone.
        page = await BillListModel.parseListInSlices(await decodeJsonStrictInSteps(reply[0]), billsPerSlice, wanted);
      } catch {
        failed = true;
      }
    }
    // The progress dialog goes first, so that an alert shown below is not taken for it.
    closeProgress?.();
    // Checked again: the list may have been started anew while the page was read.
    if (!wanted()) return false;
    this.pageOnItsWay = false;
    if (failed) void showAlert(failureText(), context);
    if (page) {
      this.allBills = this.replacing ? page : this.allBills.concat(page);
      this.replacing = false;
      if (this.selectedStageFilter === '') this.shownBills = this.billsOfEmployee(this.selectedEmployeeFilter);
      else this.setSelectedStageFilter(this.selectedStageFilter);
      this.pageStart += this.pageSize;
      if (page.length < this.pageSize) this.reachedEnd = true;
    }
    this.notifyListeners();
    return page !== undefined;
  }

  private onEmployees(reply: ServiceReply | null, current: Ticket): void {
    if (!current()) return;
    const employees = employeeFilterOf(reply);
    if (employees) this.employeesList = employees;
    this.notifyListeners();
  }

  private onStageList(reply: ServiceReply | null, current: Ticket): void {
    if (!current()) return;
    // An unreadable or partial set of lists keeps the tabs shown.
    const lists = billChoicesRead.parse(reply);
    if (
      lists?.itemsList &&
      lists.stateList &&
      lists.salePointList &&
      lists.transportCompanyList &&
      lists.agentList &&
      lists.stepList
    ) {
      this.stageList = lists.stepList;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** `allBills` itself for all employees, otherwise the bills that employee wrote. */
  private billsOfEmployee(userId: number): BillListModel[] {
    if (userId === 0) return this.allBills;
    return this.allBills.filter((bill) => bill.createdBy === userId);
  }

  setSelectedStageFilter(stageCode: string): void {
    this.selectedEmployeeFilter = 0;
    this.selectedStageFilter = stageCode;
    this.shownBills = this.allBills.filter(
      (bill) => bill.stepCode === stageCode || (stageCode === assignStage && bill.stepCode === waitingForStockStage),
    );
    this.notifyListeners();
  }

  setSelectedEmployeeFilter(context: AppContext, userId: number): void {
    this.selectedEmployeeFilter = userId;
    this.selectedStageFilter = '';
    this.notifyListeners();
    this.shownBills = this.billsOfEmployee(userId);
    this.requestCounts(context, userId);
    this.notifyListeners();
  }

  search(context: AppContext): Promise<boolean> {
    this.selectedStageFilter = '';
    this.selectedEmployeeFilter = 0;
    this.startNewList();
    this.listSearch = this.searchValue;
    this.pageSize = searchPageSize;
    const load = this.fetchData(context, true);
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
    const shownIsAll = this.shownBills === this.allBills;
    const deleted = this.allBills.find((bill) => bill.sellBillNo === sellBillNo);
    if (deleted) {
      // The service's list closed up behind it: the next page starts one earlier, or it skips a bill.
      this.pageStart = Math.max(0, this.pageStart - 1);
      this.stageCounts = withOneLess(this.stageCounts, deleted.stepCode);
    }
    // Gone from every list, so choosing another filter cannot bring it back.
    this.allBills = withoutFirst(this.allBills, sellBillNo);
    this.shownBills = shownIsAll ? this.allBills : withoutFirst(this.shownBills, sellBillNo);
    showToast(tr('DeleteDone'));
    setTimeout(() => {
      this.showList = true;
      this.notifyListeners();
    }, 50);
    this.notifyListeners();
  }

  clear(): void {
    this.clearCount++;
    this.startNewList();
    this.stageList = [];
    this.employeesList = [];
    this.stageCounts = [];
    this.selectedStageFilter = '';
    this.searchValue = '';
    this.listSearch = '';
    this.pageSize = browsePageSize;
    this.showList = true;
    this.notifyListeners();
  }

  /** Empties the bills and forgets the loads under way, which belong to the list being left. */
  private startNewList(): void {
    this.abandoned = false;
    this.list.renew();
    this.loadedUnder = this.apiData.replies.stamp(shownAreas);
    this.pageOnItsWay = false;
    this.pageLoad = undefined;
    this.replacing = false;
    this.isLoading = false;
    this.reachedEnd = false;
    this.allBills = [];
    this.shownBills = [];
    this.pageStart = 0;
  }
}

function withoutFirst(bills: BillListModel[], sellBillNo: number): BillListModel[] {
  const index = bills.findIndex((bill) => bill.sellBillNo === sellBillNo);
  if (index < 0) return bills;
  return [...bills.slice(0, index), ...bills.slice(index + 1)];
}
