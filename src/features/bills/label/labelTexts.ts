// The label's own texts, held by the client beside the label (and out of the first screen's code).
export const labelTexts = {
  button: 'الملصق',
  ofBill: 'ملصق الطلب',
  barcode: 'الرمز الشريطي للطلب',
  print: 'طباعة',
  sharePicture: 'مشاركة الملصق',
  customerNote: 'رسالة للزبون',
  failed: 'تعذر تجهيز الملصق',
  pictureFailed: 'تعذر حفظ صورة الملصق للمشاركة',
  noteCopied: 'تم نسخ رسالة الزبون',
  noteFailed: 'تعذرت مشاركة رسالة الزبون',
  /** The headings printed over the label's parts. */
  headings: {
    amount: 'المبلغ المطلوب',
    customer: 'الزبون',
    phone: 'الهاتف',
    date: 'التاريخ',
    address: 'العنوان',
    products: 'المنتجات',
  },
  /** The lines of the message for the customer. */
  note: {
    greeting: 'مرحباً، تم تسجيل طلبك.',
    number: 'رقم الطلب:',
    amount: 'المبلغ المطلوب عند الاستلام:',
  },
} as const;
