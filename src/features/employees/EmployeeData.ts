import { Notifier } from '../../core/Notifier';
import type { AppContext } from '../../core/AppContext';
import { tr } from '../../core/i18n';
import type { ApiData } from '../../service/ApiData';
import { showToast } from '../../platform/toasts';
import { isSuccess } from '../../service/replies';
import { confirmDeletion } from '../../flows/confirmedDeletion';
import { openDialog, openLoadWait, type CloseEntry } from '../../core/overlays';
import { readRecords, settled } from '../../service/readReply';
import { EmployeeModel } from '../../records/EmployeeModel';
import { ReplyScope } from '../../service/replyScope';
import type { Area, Stamp } from '../../service/replyCache';
import { employeesRead } from '../../service/reads/employees';

/** How long the cards leave the screen after a deletion, so they come back built afresh. */
const listPauseMs = 50;

const shownAreas: readonly Area[] = ['employees'];

/** The sale point's employees: the list, the activation switch and deletion. */
export class EmployeeData extends Notifier {
  static readonly stateName = 'EmployeeData';
  employees: EmployeeModel[] = [];
  showList = true;

  /**
   * The list's replies: only the latest request's lands (an older answer must not replace a
   * newer list), and none asked before `clear`, which belongs to a visit that is over.
   */
  private readonly lists = new ReplyScope();
  /** What the list was loaded under: an employee written since makes it stale. */
  private loadedUnder: Stamp;
  /** Numbers the switch requests, and per employee the latest one the service agreed to. */
  private switchRequests = 0;
  /** The outcome of the latest list request while it is on its way. */
  private listLoad: Promise<boolean> | undefined;
  private agreedSwitch = new Map<number, number>();

  constructor(public apiData: ApiData) {
    super();
    this.loadedUnder = apiData.replies.stamp(shownAreas);
  }

  /** Whether an employee was written anywhere (here too) since the list was loaded. */
  isStale(): boolean {
    return this.apiData.replies.changedSince(this.loadedUnder);
  }

  /** Resolves true once the list is in, false when it could not be had (or a later one is shown). */
  fetchData(context: AppContext, showProgress: boolean): Promise<boolean> {
    // A list screen closing after sign-out asks its old object to reload: nothing is sent.
    if (this.disposed) return Promise.resolve(false);
    // Back during the wait leaves the screen, and this list's reply lands nowhere.
    const closeProgress: CloseEntry | undefined = showProgress ? openLoadWait(context, () => this.lists.renew()) : undefined;
    this.notifyListeners();
    const current = this.lists.renew();
    this.loadedUnder = this.apiData.replies.stamp(shownAreas);
    const load = readRecords(this.apiData, context, employeesRead).then((employees) => {
      if (this.listLoad === load) this.listLoad = undefined;
      const shown = employees !== undefined && current();
      if (shown) {
        this.employees = employees;
        this.notifyListeners();
      }
      closeProgress?.();
      return shown;
    });
    this.listLoad = load;
    return load;
  }

  /** The list asked for again without the blocking dialog; a request on its way is joined, never doubled. */
  refresh(context: AppContext): Promise<boolean> {
    return this.listLoad ?? this.fetchData(context, false);
  }

  /**
   * The card shows what the service agreed to, never what was asked: the record changes only
   * on success. With two answers on their way, the later request is the service's last word,
   * so an earlier one landing after it changes nothing.
   */
  active(userId: number, value: boolean, context: AppContext): Promise<void> {
    const closeOverlay = openDialog(context, { type: 'loader' }, false);
    const flag = value ? 'Y' : 'N';
    const request = ++this.switchRequests;
    return settled(this.apiData.setEmployeeActive(context, userId, flag)).then((reply) => {
      if (reply && isSuccess(reply[1]) && !this.disposed) {
        if (request > (this.agreedSwitch.get(userId) ?? 0)) {
          this.agreedSwitch.set(userId, request);
          this.employees = withFirst(this.employees, userId, (employee) => new EmployeeModel({ ...employee, activeUser: flag }));
        }
        showToast(tr('updateDone'));
        this.notifyListeners();
      }
      closeOverlay();
      this.notifyListeners();
    });
  }

  deleteEmployeeFun(userId: number, context: AppContext): void {
    confirmDeletion(
      context,
      () => this.apiData.deleteEmployee(context, userId),
      () => {
        if (!this.disposed) this.removeDeleted(userId);
      },
      () => this.notifyListeners(),
    );
  }

  private removeDeleted(userId: number): void {
    this.showList = false;
    const index = this.employees.findIndex((employee) => employee.userId === userId);
    if (index >= 0) this.employees = [...this.employees.slice(0, index), ...this.employees.slice(index + 1)];
    showToast(tr('DeleteDone'));
    setTimeout(() => {
      this.showList = true;
      this.notifyListeners();
    }, listPauseMs);
    this.notifyListeners();
  }

  clear(): void {
    this.lists.renew();
    this.listLoad = undefined;
    this.employees = [];
    this.showList = true;
    this.notifyListeners();
  }
}

/** The list with its first employee of `userId` replaced (a new list, so the cards redraw). */
function withFirst(list: EmployeeModel[], userId: number, change: (employee: EmployeeModel) => EmployeeModel): EmployeeModel[] {
  const index = list.findIndex((employee) => employee.userId === userId);
  if (index < 0) return list;
  const next = [...list];
  next[index] = change(list[index]);
  return next;
}
