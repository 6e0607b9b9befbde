import { EmployeeModel } from '../../records/EmployeeModel';
import * as billsTexts from '../../../assets/translations/client/bills';

/** The name of the entry that stands for every employee of the sale point. */
export const allEmployeesName = billsTexts.allEmployees;

/** The first entry of the employee filters; its id 0 means no employee filter. */
export function allEmployeesEntry(): EmployeeModel {
  return new EmployeeModel({ userId: 0, userName: allEmployeesName });
}

const noEntries: EmployeeModel[] = [];

/**
 * The entries of an employee filter over the employees kept, the all-employees entry first:
 * the same list for the same employees, so a screen that selects it redraws only when they change.
 */
export function employeeFilterEntries(): (employees: EmployeeModel[] | undefined) => EmployeeModel[] {
  let of: EmployeeModel[] | undefined;
  let entries = noEntries;
  return (employees) => {
    if (employees !== of) {
      of = employees;
      entries = employees ? [allEmployeesEntry(), ...employees] : noEntries;
    }
    return entries;
  };
}
