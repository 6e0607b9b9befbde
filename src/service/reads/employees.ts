import { EmployeeModel } from '../../records/EmployeeModel';
import { EmployeeDetailModel } from '../../records/EmployeeDetailModel';
import { declareRead } from '../readReply';

/** The sale point's employees. */
export const employeesRead = declareRead(['employees', 'employees'], (api, context) => api.loadEmployees(context), EmployeeModel.parseList);

/** One employee, to edit. */
export const employeeRead = declareRead(
  ['employees', 'employee'],
  (api, context, userId: number) => api.loadEmployee(context, userId),
  (value) => EmployeeDetailModel.fromJson(value),
);
