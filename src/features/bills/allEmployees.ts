import { EmployeeModel } from '../../records/EmployeeModel';
import type { ServiceReply } from '../../service/replies';
import { employeesRead } from '../../service/reads/employees';
import * as billsTexts from '../../../assets/translations/client/bills';

/** The name of the entry that stands for every employee of the sale point. */
export const allEmployeesName = billsTexts.allEmployees;

/** The first entry of the employee filters; its id 0 means no employee filter. */
export function allEmployeesEntry(): EmployeeModel {
  return new EmployeeModel({ userId: 0, userName: allEmployeesName });
}

/**
 * The entries of an employee filter read from the employees reply, the all-employees entry
 * first; undefined when there is no readable list (the filter then keeps what it shows).
 */
export function employeeFilterOf(reply: ServiceReply | null): EmployeeModel[] | undefined {
  const employees = employeesRead.parse(reply);
  return employees && [allEmployeesEntry(), ...employees];
}
