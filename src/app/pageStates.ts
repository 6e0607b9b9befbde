import type { PageStateType } from './registry';
import { CreateBillPageData } from '../features/bill-editor/CreateBillPageData';
import { BillsPageData } from '../features/bills/BillsPageData';
import { BillDetailPageData } from '../features/bills/BillDetailPageData';
import { EditBillPageData } from '../features/bill-editor/EditBillPageData';
import { BillsDateSearchData } from '../features/bills/BillsDateSearchData';
import { DailyReportsSearchData } from '../features/bills/DailyReportsSearchData';
import { EmployeeData } from '../features/employees/EmployeeData';
import { CreateEmployeePageData } from '../features/employees/CreateEmployeePageData';
import { EditEmployeePageData } from '../features/employees/EditEmployeePageData';

/**
 * The page-state objects of the registry, in the table's order. The products, home,
 * join, about, notifications, reports and delivery-company objects join
 * with their features.
 */
export const pageStateTypes: PageStateType[] = [
  CreateBillPageData,
  BillsPageData,
  BillDetailPageData,
  EditBillPageData,
  EmployeeData,
  CreateEmployeePageData,
  EditEmployeePageData,
  BillsDateSearchData,
  DailyReportsSearchData,
];
