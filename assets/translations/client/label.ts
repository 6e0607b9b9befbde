/**
 * Collects the Arabic wording for an order's label, its printing and sharing, and the failures of
 * each, with two grouped tables for the label's fields and the customer's message.
 */
export const button = 'الملصق';
export const ofBill = 'ملصق الطلب';
export const barcode = 'الرمز الشريطي للطلب';
export const print = 'طباعة';
export const sharePicture = 'مشاركة الملصق';
export const customerNote = 'رسالة للزبون';
export const failed = 'تعذر تجهيز الملصق';
export const pictureFailed = 'تعذر حفظ صورة الملصق للمشاركة';
export const noteCopied = 'تم نسخ رسالة الزبون';
export const noteFailed = 'تعذرت مشاركة رسالة الزبون';
/**
 * Bare nouns without a colon, unlike the entries of `note`.
 */
export const headings = {
  amount: 'المبلغ المطلوب',
  customer: 'الزبون',
  phone: 'الهاتف',
  date: 'التاريخ',
  address: 'العنوان',
  products: 'المنتجات',
};
/**
 * Number and amount end in a colon, to lead into a value; the greeting is a complete sentence.
 */
export const note = {
  greeting: 'مرحباً، تم تسجيل طلبك.',
  number: 'رقم الطلب:',
  amount: 'المبلغ المطلوب عند الاستلام:',
};
