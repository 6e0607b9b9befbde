export const stages = 'مراحل الطلبات';
export const startDate = 'تاريخ البداية';
export const endDate = 'تاريخ النهاية';
export const deleteBill = 'حذف الطلب';
export const editBill = 'تعديل الطلب';
export const allEmployees = 'الكل';
export const billNumber = 'رقم الطلب';
/** The name of a card's phone link, before the number. */
export const callCustomer = 'اتصال بالزبون';
