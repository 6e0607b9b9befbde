// The app layer's own texts. Each text comes with the code that draws it: those of the upgrade
// dialog and of a page that failed to draw are in the first screen's download.
/** The upgrade dialog's button. */
export const ok = 'موافق';
export const chooseDate = 'اختيار التاريخ';
export const pageFailed = 'تعذّر عرض هذه الصفحة، تحقّق من الاتصال وأعد المحاولة';
export const retry = 'إعادة المحاولة';
export const mainMenu = 'القائمة الرئيسية';
export const newBuildTitle = 'نسخة أحدث من التطبيق';
export const newBuildText = 'تعذّر تحميل جزء من التطبيق، ونسخة أحدث منه متاحة. يبقى الطلب غير المرسل محفوظاً.';
export const newBuildLoad = 'تحميل النسخة الأحدث';
export const newBuildLater = 'لاحقاً';
