import type { AppContext } from '../../core/AppContext';
import type { ApiData } from '../ApiData';
import { segment } from '../transport';

/** The sale point's employees. */
export const employeesOperations = {
  getlistSalePointEmployees(this: ApiData, context: AppContext) {
    return this.calls.read(context, 'employees', 'SalePointServices/listSalePointEmployees');
  },

  FetchEmployeeInfo(this: ApiData, context: AppContext, userId: number) {
    return this.calls.read(context, 'employees', () => `SalePointServices/FetchEmployeeInfo/${segment(userId)}`);
  },

  createNewEmployeeForSalePoint(this: ApiData, context: AppContext, userName: string, password: string, phone: string) {
    return this.calls.write(context, ['employees'], 'SalePointServices/createNewEmployeeForSalePoint', {
      userName,
      passwordB4Encryption: password,
      phone1: phone,
    });
  },

  editEmployeeForSalePoint(this: ApiData, context: AppContext, userName: string, password: string, phone: string, userId: number) {
    return this.calls.write(context, ['employees'], 'SalePointServices/UpdateEmployeeInfo', {
      userName,
      passwordB4Encryption: password,
      phone1: phone,
      userId,
    });
  },

  activateDeactiviateEmployee(this: ApiData, context: AppContext, userId: number, active: 'Y' | 'N') {
    return this.calls.write(context, ['employees'], 'SalePointServices/activateDeactiviateEmployee', {
      userId,
      activeUser: active,
    });
  },

  DeleteEmployee(this: ApiData, context: AppContext, userId: number) {
    return this.calls.write(context, ['employees'], 'SalePointServices/DeleteEmployee', { userId });
  },
};
