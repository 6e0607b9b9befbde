import { EmployeeModel } from '../../records/EmployeeModel';
import * as billsTexts from '../../../assets/translations/client/bills';

/** The name of the entry that stands for every employee of the sale point. */
export const allEmployeesName = billsTexts.allEmployees;

/** The first entry of the employee filters; its id 0 means no employee filter. */
export function allEmployeesEntry(): EmployeeModel {
  return new EmployeeModel({ userId: 0, userName: allEmployeesName });
}
