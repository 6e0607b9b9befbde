import type { PageStateType } from './registry';
import { CreateBillPageData } from '../features/bill-editor/CreateBillPageData';
import { BillsPageData } from '../features/bills/BillsPageData';
import { BillDetailPageData } from '../features/bills/BillDetailPageData';
import { EditBillPageData } from '../features/bill-editor/EditBillPageData';
import { BillsDateSearchData } from '../features/bills/BillsDateSearchData';
import { DailyReportsSearchData } from '../features/bills/DailyReportsSearchData';
import { JoinTheAppData } from '../features/public/JoinTheAppData';
import { AboutUsData } from '../features/public/AboutUsData';
import { NotificationsData } from '../features/notifications/NotificationsData';
import { DailyReportsData } from '../features/reports/DailyReportsData';
import { EmployeeData } from '../features/employees/EmployeeData';
import { CreateEmployeePageData } from '../features/employees/CreateEmployeePageData';
import { EditEmployeePageData } from '../features/employees/EditEmployeePageData';
import { ProductsData } from '../features/catalogue/ProductsData';
import { HomePageData } from '../features/home/HomePageData';
import { TransCompanyData } from '../features/home/TransCompanyData';

/**
 * The page-state objects of the registry, in the table's order.
 */
export const pageStateTypes: PageStateType[] = [
  CreateBillPageData,
  ProductsData,
  BillsPageData,
  BillDetailPageData,
  EditBillPageData,
  HomePageData,
  EmployeeData,
  JoinTheAppData,
  CreateEmployeePageData,
  AboutUsData,
  EditEmployeePageData,
  NotificationsData,
  DailyReportsData,
  BillsDateSearchData,
  DailyReportsSearchData,
  TransCompanyData,
];
