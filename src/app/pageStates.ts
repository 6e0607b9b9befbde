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

/**
 * The page-state objects of the registry, in the table's order. The products, home,
 * employees and delivery-company objects join with their features.
 */
export const pageStateTypes: PageStateType[] = [
  CreateBillPageData,
  BillsPageData,
  BillDetailPageData,
  EditBillPageData,
  JoinTheAppData,
  AboutUsData,
  NotificationsData,
  DailyReportsData,
  BillsDateSearchData,
  DailyReportsSearchData,
];
