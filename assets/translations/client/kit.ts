// The kit's own texts (top bars, searchable lists) beyond those of the first screen.
export const add = 'إضافة';
export const menu = 'القائمة';
export const back = 'رجوع';
export const search = 'بحث';
export const noResults = 'لا توجد نتائج';
/** Under a field whose loaded text is longer than it takes: nothing of it is lost unless edited. */
export const longValueKept = 'النص أطول مما يتسع له الحقل: يظهر أوله هنا ويُرسل كاملاً كما ورد ما لم تعدّله';
