export const stages = 'مراحل الطلبات';
export const startDate = 'تاريخ البداية';
export const endDate = 'تاريخ النهاية';
export const deleteBill = 'حذف الطلب';
export const editBill = 'تعديل الطلب';
export const allEmployees = 'الكل';
export const billNumber = 'رقم الطلب';
/** The name of a card's phone link, before the number. */
export const callCustomer = 'اتصال بالزبون';
/** The name of a card's choice mark, before the number. */
export const chooseBill = 'تحديد الطلب';
export const chooseAll = 'تحديد الكل';
export const endChoice = 'إلغاء التحديد';
export const chosenCount = (count: number) => `${count} محدد`;
export const choiceFull = (most: number) => `يمكن تحديد ${most} طلباً على الأكثر`;
