/**
 * Supplies Arabic headings, store-link wording and action names as independent constants.
 */
export const shortcuts = 'اختصارات';
export const weekStats = 'إحصائيات الأسبوع';
export const linked = 'تم الربط';
export const notLinked = 'لم يتم الربط';
/**
 * An imperative, where the two texts above state a condition.
 */
export const link = 'اربط';
export const pickStore = 'اختر المتجر';
export const notifications = 'الإشعارات';
export const createBill = 'إنشاء طلب';
