import { Notifier } from '../../core/Notifier';
import type { AppContext } from '../../core/AppContext';
import { tr } from '../../core/i18n';
import type { ApiData } from '../../service/ApiData';
import { showToast } from '../../platform/toasts';
import { isSuccess } from '../../service/replies';
import { confirmDeletion } from '../../flows/confirmedDeletion';
import { openDialog, openLoadWait, type CloseEntry } from '../../core/overlays';
import { settled } from '../../service/readReply';
import { KeptRead } from '../../service/keptRead';
import { EmployeeModel } from '../../records/EmployeeModel';
import { employeesRead } from '../../service/reads/employees';

/** How long the cards leave the screen after a deletion, so they come back built afresh. */
const listPauseMs = 50;

const noEmployees: EmployeeModel[] = [];

/** The sale point's employees: the list, the activation switch and deletion. */
export class EmployeeData extends Notifier {
  static readonly stateName = 'EmployeeData';
  showList = true;

  /** The list, kept in the data layer: only the latest visit's load lands here. */
  readonly list: KeptRead<[], EmployeeModel[]>;
  /** Numbers the switch requests, and per employee the latest one the service agreed to. */
  private switchRequests = 0;
  private agreedSwitch = new Map<number, number>();

  constructor(public apiData: ApiData) {
    super();
    this.list = new KeptRead(apiData, employeesRead);
    this.list.addListener(() => this.notifyListeners());
  }

  get employees(): EmployeeModel[] {
    return this.list.data ?? noEmployees;
  }

  /** Whether an employee was written anywhere (here too) since the list was loaded. */
  isStale(): boolean {
    return this.list.isStale();
  }

  /** Resolves true once the list is in, false when it could not be had (or a later visit shows its own). */
  fetchData(context: AppContext, showProgress: boolean): Promise<boolean> {
    // A list screen closing after sign-out asks its old object to reload: nothing is sent.
    if (this.disposed) return Promise.resolve(false);
    // Back during the wait leaves the screen, and this list's reply lands nowhere.
    const closeProgress: CloseEntry | undefined = showProgress ? openLoadWait(context, () => this.list.abandon()) : undefined;
    return this.list.load(context).then((shown) => {
      closeProgress?.();
      return shown;
    });
  }

  /** The list asked for again without the blocking dialog; a request on its way is joined, never doubled. */
  refresh(context: AppContext): Promise<boolean> {
    return this.list.pending ?? this.fetchData(context, false);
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
          this.list.update((list) => withFirst(list, userId, (employee) => new EmployeeModel({ ...employee, activeUser: flag })));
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
    this.list.update((list) => {
      const index = list.findIndex((employee) => employee.userId === userId);
      return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
    });
    showToast(tr('DeleteDone'));
    setTimeout(() => {
      this.showList = true;
      this.notifyListeners();
    }, listPauseMs);
    this.notifyListeners();
  }

  clear(): void {
    this.list.forget();
    this.showList = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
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
