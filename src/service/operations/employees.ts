/*
 * Reads and changes the sale point's staff through the shared `calls`. Both reads are kept under
 * 'employees', and an accepted write raises that area's count. A read after it, of the list, of
 * one employee or of the bill choices kept under the same area, then never joins one sent before
 * it.
 */
import type { AppContext } from '../../core/AppContext';
import type { ApiData } from '../ApiData';
import { segment } from '../transport';

/** The sale point's employees. */
export const employeesOperations = {
  loadEmployees(this: ApiData, context: AppContext) {
    return this.calls.read(context, 'employees', 'SalePointServices/listSalePointEmployees');
  },

  // The address is built inside the read, so a `segment` that throws fails on the request path
  // rather than at the caller.
  loadEmployee(this: ApiData, context: AppContext, userId: number) {
    return this.calls.read(context, 'employees', () => `SalePointServices/FetchEmployeeInfo/${segment(userId)}`);
  },

  createEmployee(this: ApiData, context: AppContext, userName: string, password: string, phone: string) {
    return this.calls.write(context, ['employees'], 'SalePointServices/createNewEmployeeForSalePoint', {
      userName,
      passwordB4Encryption: password,
      phone1: phone,
    });
  },

  // The body is that of `createEmployee` plus `userId`, with the password sent as given, even when
  // empty.
  saveEditedEmployee(this: ApiData, context: AppContext, userName: string, password: string, phone: string, userId: number) {
    return this.calls.write(context, ['employees'], 'SalePointServices/UpdateEmployeeInfo', {
      userName,
      passwordB4Encryption: password,
      phone1: phone,
      userId,
    });
  },

  setEmployeeActive(this: ApiData, context: AppContext, userId: number, active: 'Y' | 'N') {
    return this.calls.write(context, ['employees'], 'SalePointServices/activateDeactiviateEmployee', {
      userId,
      activeUser: active,
    });
  },

  deleteEmployee(this: ApiData, context: AppContext, userId: number) {
    return this.calls.write(context, ['employees'], 'SalePointServices/DeleteEmployee', { userId });
  },
};
