// The kit's own texts (top bars, searchable lists) beyond those of the first screen.
export const add = 'إضافة';
export const menu = 'القائمة';
export const back = 'رجوع';
export const search = 'بحث';
export const noResults = 'لا توجد نتائج';
export const partFailed = 'تعذّر تحميل هذا الجزء، تحقّق من الاتصال';
