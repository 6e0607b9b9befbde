/**
 * Delivery companies, the sale point's accounts at them, and the promoters.
 *
 * Test sign-ins at a delivery company (they work at every company, password "dlv123"):
 *   07800000001 -> "SUCCESS" with three shops to choose from
 *   07800000002 -> "SUCCESS" without shops (linked at once)
 *   07800000003 -> "NOTINSAMEBRANCH" (the account belongs to another branch; not linked)
 */
export const transporters = [
  { id: 1, name: 'الرافدين للتوصيل السريع' },
  { id: 2, name: 'بريد دجلة' },
  { id: 3, name: 'سفير إكسبريس' },
  { id: 4, name: 'نجمة بابل للشحن' },
] as const;

/** The company the sale point works with when the data is seeded. */
export const activeTransporterId = 1;
/** The company whose account is already linked when the data is seeded. */
export const connectedTransporterId = 1;

export const transporterPassword = 'dlv123';

export const transporterAccounts = [
  {
    login: '07800000001',
    outcome: 'SUCCESS',
    message: 'تم تسجيل الدخول، اختر المتجر الذي تريد ربطه',
    shops: [
      { id: 'SH-101', name: 'فرع الكرادة' },
      { id: 'SH-102', name: 'فرع المنصور' },
      { id: 'SH-103', name: 'فرع زيونة' },
    ],
  },
  { login: '07800000002', outcome: 'SUCCESS', message: 'تم ربط حسابك مع شركة التوصيل بنجاح', shops: [] },
  {
    login: '07800000003',
    outcome: 'NOTINSAMEBRANCH',
    message: 'حسابك لدى شركة التوصيل تابع لفرع آخر، يرجى مراجعة الشركة',
    shops: [],
  },
] as const;

export const promoters = [
  { id: 1, name: 'مكتب الإعلانات الذهبي', phone1: '07711112222', phone2: '07811112222' },
  { id: 2, name: 'سارة للتسويق الإلكتروني', phone1: '07722223333', phone2: '' },
  { id: 3, name: 'مروج بغداد', phone1: '07733334444', phone2: '07533334444' },
  { id: 4, name: 'حملات البصرة الرقمية', phone1: '07744445555', phone2: '' },
  { id: 5, name: 'إعلانات الشمال', phone1: '', phone2: '' },
  { id: 6, name: 'صفحة عروض العراق', phone1: '07766667777', phone2: '' },
] as const;
