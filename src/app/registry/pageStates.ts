/**
 * The page-state objects of the registry, by their names, in the table's order. Only names: each
 * class comes with the screens that use it, so the first screen loads none of them.
 */
export const pageStateOrder: readonly string[] = [
  'CreateBillPageData',
  'ProductsData',
  'BillsPageData',
  'BillDetailPageData',
  'EditBillPageData',
  'HomePageData',
  'EmployeeData',
  'JoinRequestData',
  'CreateEmployeePageData',
  'AboutUsData',
  'EditEmployeePageData',
  'NotificationsData',
  'DailyReportsData',
  'BillsDateSearchData',
  'DailyReportsSearchData',
  'DeliveryCompanyLinkData',
];
