import type { AppContext } from '../../core/AppContext';
import { openLoadWait } from '../../core/overlays';
import { employeeChecks } from './employeeChecks';
import { EmployeeDraftData, shortDelayMs } from './EmployeeDraftData';
import { readRecords } from '../../service/readReply';
import { employeeRead } from '../../service/reads/employees';

/**
 * The draft of an existing employee. Its fields belong to the employee `employeeId`; a page
 * opened for another employee neither shows nor saves them.
 */
export class EditEmployeePageData extends EmployeeDraftData {
  static readonly stateName = 'EditEmployeePageData';
  isLoaded = false;
  /** The employee whose values fill the fields; undefined until one has arrived. */
  employeeId: number | undefined = undefined;

  protected clearOwn(): void {
    this.isLoaded = false;
    this.employeeId = undefined;
  }

  /** Whether the fields hold this employee, loaded and ready to be shown. */
  isShowing(userId: number): boolean {
    return this.isLoaded && this.employeeId === userId;
  }

  /** The stored password is never asked for: the password field starts empty. */
  fetchData(userId: number, context: AppContext): Promise<void> {
    const current = this.visit.ticket();
    // Back during the wait leaves the editor before anything was loaded into it.
    const closeProgress = openLoadWait(context, () => this.visit.renew());
    this.notifyListeners();
    return readRecords(this.apiData, context, employeeRead, userId).then((employee) => {
      // An answer for an earlier opening (or without a name or phone) fills nothing.
      if (current() && employee?.userName !== undefined && employee.phone1 !== undefined) {
        this.userName = employee.userName;
        this.phone1 = employee.phone1;
        this.password = '';
        this.employeeId = userId;
        setTimeout(() => {
          if (!current()) return;
          this.isLoaded = true;
          this.notifyListeners();
        }, shortDelayMs);
        this.notifyListeners();
      }
      closeProgress();
      this.notifyListeners();
    });
  }

  /** Saves the fields as employee `userId`, only when they are that employee's. */
  sendData(userId: number, context: AppContext): void {
    if (this.employeeId !== userId) return;
    this.submit(
      context,
      employeeChecks(this, true),
      () => this.apiData.saveEditedEmployee(context, this.userName, this.password, this.phone1, userId),
      'doneEdit',
      // The same values saved twice do no harm: only the user is told it may have landed.
      { unansweredKey: 'editMaybeSaved' },
    );
  }
}
