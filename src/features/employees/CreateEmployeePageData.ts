import type { AppContext } from '../../core/AppContext';
import { employeeChecks } from './employeeChecks';
import { EmployeeDraftData } from './EmployeeDraftData';

/** The draft of a new employee; the screen clears it on every opening. */
export class CreateEmployeePageData extends EmployeeDraftData {
  static readonly stateName = 'CreateEmployeePageData';
  sendData(context: AppContext): void {
    this.submit(
      context,
      employeeChecks(this, false),
      () => this.apiData.createEmployee(context, this.userName, this.password, this.phone1),
      'doneAdded',
    );
  }
}
