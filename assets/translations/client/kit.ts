// The kit's own texts (progress signs, the password field's eye, top bars, searchable lists).
// Those its first-screen widgets draw come with the first download.
export const loading = 'جارٍ التحميل';
export const showPassword = 'إظهار كلمة المرور';
export const hidePassword = 'إخفاء كلمة المرور';
export const add = 'إضافة';
export const menu = 'القائمة';
export const back = 'رجوع';
export const search = 'بحث';
export const noResults = 'لا توجد نتائج';
/** Under a field whose loaded text is longer than it takes: nothing of it is lost unless edited. */
export const longValueKept = 'النص أطول مما يتسع له الحقل: يظهر أوله هنا ويُرسل كاملاً كما ورد ما لم تعدّله';
export const partFailed = 'تعذّر تحميل هذا الجزء، تحقّق من الاتصال';
