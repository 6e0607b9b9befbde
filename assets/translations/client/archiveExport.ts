/**
 * Arabic texts for exporting the orders archive to a file: the dialog's buttons and progress, its
 * failure messages, the pieces of the file's name, and the headings and totals written inside it.
 */
export const button = 'تصدير';
export const title = 'تصدير الأرشيف';
/**
 * Underscores take the place of spaces here and in allPeriods, so a file name built from them
 * holds no blanks.
 */
export const fileStart = 'أرشيف_الطلبات';
export const allPeriods = 'كل_الفترات';
export const fromDay = 'من';
export const toDay = 'حتى';
export const sheetName = 'الطلبات';
export const fetching = 'تحميل الطلبات';
export const writing = 'كتابة الملف';
export const pageFailed = (page: number) => `تعذر تحميل الصفحة ${page}، يمكنك المتابعة منها`;
export const goOn = 'المتابعة';
export const cancel = 'إلغاء';
export const writeFailed = 'تعذر كتابة الملف';
export const done = (count: number) => `تم تصدير ${count} طلب`;
/**
 * `most` arrives as text already formatted, unlike the plain numbers that pageFailed, done and
 * billsCount take.
 */
export const capped = (most: string) => `يحمل الملف أول ${most} طلب فقط: ضيّق الفترة لتصدير الباقي`;
export const nothing = 'لا توجد طلبات لتصديرها';
export const downloaded = 'تم تنزيل الملف';
export const columns = {
  billNumber: 'رقم الطلب',
  date: 'التاريخ',
  customer: 'الزبون',
  phone: 'الهاتف',
  address: 'العنوان',
  stage: 'المرحلة',
  amount: 'المبلغ',
  writer: 'الكاتب',
};
export const total = 'المجموع';
export const billsCount = (count: number) => `${count} طلب`;
export const stageHead = 'المرحلة';
export const countHead = 'عدد الطلبات';
export const amountHead = 'المبلغ';
