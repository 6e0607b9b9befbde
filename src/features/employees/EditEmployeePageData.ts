import type { AppContext } from '../../core/AppContext';
import type { ApiData } from '../../service/ApiData';
import { openLoadWait } from '../../core/overlays';
import { employeeChecks } from './employeeChecks';
import { EmployeeDraftData, shortDelayMs } from './EmployeeDraftData';
import { KeptRead } from '../../service/keptRead';
import type { EmployeeDetailModel } from '../../records/EmployeeDetailModel';
import { employeeRead } from '../../service/reads/employees';

/**
 * The draft of an existing employee. Its fields belong to the employee `employeeId`; a page
 * opened for another employee neither shows nor saves them. The employee as the service sent it
 * is kept in the data layer; the fields hold what the user makes of it.
 */
export class EditEmployeePageData extends EmployeeDraftData {
  static readonly stateName = 'EditEmployeePageData';
  isLoaded = false;
  /** The employee whose values fill the fields; undefined until one has arrived. */
  employeeId: number | undefined = undefined;
  private readonly employee: KeptRead<[userId: number], EmployeeDetailModel>;

  constructor(apiData: ApiData) {
    super(apiData);
    this.employee = new KeptRead(apiData, employeeRead);
  }

  protected clearOwn(): void {
    // A load of an earlier opening lands nowhere.
    this.employee.forget();
    this.isLoaded = false;
    this.employeeId = undefined;
  }

  /** Whether the fields hold this employee, loaded and ready to be shown. */
  isShowing(userId: number): boolean {
    return this.isLoaded && this.employeeId === userId;
  }

  /** The stored password is never asked for: the password field starts empty. */
  fetchData(userId: number, context: AppContext): Promise<void> {
    // Back during the wait leaves the editor before anything was loaded into it.
    const closeProgress = openLoadWait(context, () => this.employee.forget());
    this.notifyListeners();
    return this.employee.load(context, userId).then((loaded) => {
      const employee = loaded ? this.employee.data : undefined;
      // An answer without a name or phone fills nothing.
      if (employee?.userName !== undefined && employee.phone1 !== undefined) {
        this.userName = employee.userName;
        this.phone1 = employee.phone1;
        this.password = '';
        this.employeeId = userId;
        setTimeout(() => {
          // Cleared since: the fields are no longer this employee's.
          if (this.employeeId !== userId) return;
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

  override dispose(): void {
    this.employee.dispose();
    super.dispose();
  }
}
