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
import { ProductsData } from '../features/catalogue/ProductsData';
import { HomePageData } from '../features/home/HomePageData';
import { TransCompanyData } from '../features/home/TransCompanyData';

/**
 * The page-state objects of the registry, in the table's order. The join, about,
 * notifications and reports objects join with their features.
 */
export const pageStateTypes: PageStateType[] = [
  CreateBillPageData,
  ProductsData,
  BillsPageData,
  BillDetailPageData,
  EditBillPageData,
  HomePageData,
  EmployeeData,
  CreateEmployeePageData,
  EditEmployeePageData,
  BillsDateSearchData,
  DailyReportsSearchData,
  TransCompanyData,
];
