/**
 * Arabic texts for order labels: the headings printed on one, the message sent to the customer,
 * the sender's details form, and the progress and failure messages of printing, sharing or saving
 * a batch as PDF.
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
export const headings = {
  amount: 'المبلغ المطلوب',
  customer: 'الزبون',
  phone: 'الهاتف',
  date: 'التاريخ',
  address: 'العنوان',
  products: 'المنتجات',
  phone2: 'الهاتف الثاني',
  note: 'الملاحظة',
  sender: 'المرسل',
};
/**
 * The number and amount lines end in a colon, as their values follow them; the greeting is a
 * complete sentence.
 */
export const note = {
  greeting: 'مرحباً، تم تسجيل طلبك.',
  number: 'رقم الطلب:',
  amount: 'المبلغ المطلوب عند الاستلام:',
};
/**
 * The Iraqi dinar's short sign alone, with no amount and no space around it.
 */
export const currency = 'د.ع';
export const senderButton = 'بيانات المرسل';
export const senderTitle = 'المرسل على الملصق';
export const senderName = 'اسم المتجر';
export const senderPhone = 'هاتف المتجر';
export const senderSave = 'حفظ';
export const senderSaveFailed = 'تعذر حفظ بيانات المرسل';
export const labels = 'ملصقات';
export const labelsTitle = 'ملصقات الطلبات المحددة';
export const share = 'مشاركة';
export const cancel = 'إلغاء';
export const preparing = 'تجهيز الملصقات';
export const writingPdf = 'كتابة ملف الملصقات';
export const pdfFailed = 'تعذر كتابة ملف الملصقات للمشاركة';
/**
 * Latin letters with the extension included, unlike the Arabic texts around it.
 */
export const batchPdfName = 'labels.pdf';
export const batchShareText = 'ملصقات الطلبات';
export const pdfDownloaded = 'تم تنزيل ملف الملصقات';
