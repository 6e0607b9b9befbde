/**
 * The words customers head the parts of an order message with, and the words around them.
 * Matched with the kit's Arabic matcher, so each is written once in its plain form.
 */

/** A governorate as people often name it: by its chief city. */
export const chiefCities: Readonly<Record<string, string>> = {
  'نينوى': 'الموصل',
  'ذي قار': 'الناصرية',
  'بابل': 'الحلة',
  'واسط': 'الكوت',
  'القادسية': 'الديوانية',
  'المثنى': 'السماوة',
  'ميسان': 'العمارة',
  'ديالى': 'بعقوبة',
  'الأنبار': 'الرمادي',
  'صلاح الدين': 'تكريت',
};

export type HeadingKind = 'name' | 'phone' | 'address';

/** Headings at the start of a line or part, longest first where one begins another. */
export const headings: readonly (readonly [string, HeadingKind])[] = [
  ['اسم الزبون', 'name'],
  ['اسم الزبونة', 'name'],
  ['اسم العميل', 'name'],
  ['اسم المستلم', 'name'],
  ['اسم الشخص', 'name'],
  ['الاسم الكامل', 'name'],
  ['الاسم', 'name'],
  ['الزبون', 'name'],
  ['المستلم', 'name'],
  ['رقم الهاتف', 'phone'],
  ['رقم الموبايل', 'phone'],
  ['رقم التلفون', 'phone'],
  ['رقم الزبون', 'phone'],
  ['الرقم', 'phone'],
  ['الهاتف', 'phone'],
  ['التلفون', 'phone'],
  ['تلفون', 'phone'],
  ['الموبايل', 'phone'],
  ['موبايل', 'phone'],
  ['جوال', 'phone'],
  ['اقرب نقطة دالة', 'address'],
  ['نقطة دالة', 'address'],
  ['اقرب نقطة', 'address'],
  ['العنوان', 'address'],
  ['المحافظة', 'address'],
  ['المنطقة', 'address'],
  ['المدينة', 'address'],
  ['المكان', 'address'],
  ['الدالة', 'address'],
];

/** The total follows one of these. */
export const totalWords = ['السعر', 'المبلغ', 'الحساب', 'المجموع', 'الكلي'] as const;

/** A note is headed so. */
export const noteWords = ['ملاحظات', 'ملاحظة'] as const;

/** Said around an order, never part of it. */
export const greetings = [
  'السلام عليكم',
  'سلام عليكم',
  'مرحبا',
  'هلا',
  'هلو',
  'اهلا',
  'صباح الخير',
  'مساء الخير',
  'شكرا',
  'مشكور',
  'مشكورين',
  'تسلم',
  'تسلمون',
  'يعطيك العافية',
  'الله يسلمك',
  'رجاء',
  'لو سمحت',
] as const;

/** Talk of the goods: the merchant picks the products, so such a line is only shown back. */
export const productTalk = [
  'اريد',
  'ابي',
  'اطلب',
  'طلب',
  'حجز',
  'احجز',
  'قطعة',
  'قطعتين',
  'قطع',
  'لون',
  'قياس',
  'مقاس',
  'حجم',
  'عدد',
  'حبة',
  'حبتين',
] as const;

/** A part that starts so is a part of the address. */
export const addressStarts = [
  'قرب',
  'قريب',
  'بالقرب',
  'مقابل',
  'خلف',
  'بجانب',
  'جنب',
  'شارع',
  'حي',
  'محلة',
  'زقاق',
  'دربونة',
  'دار',
  'بيت',
  'الطابق',
  'عمارة',
  'مجمع',
  'منطقة',
  'فرع',
] as const;
