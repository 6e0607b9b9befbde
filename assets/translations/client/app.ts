// The app layer's own texts beyond those of the first screen.
export const mainMenu = 'القائمة الرئيسية';
export const newBuildTitle = 'نسخة أحدث من التطبيق';
export const newBuildText = 'تعذّر تحميل جزء من التطبيق، ونسخة أحدث منه متاحة. يبقى الطلب غير المرسل محفوظاً.';
export const newBuildLoad = 'تحميل النسخة الأحدث';
export const newBuildLater = 'لاحقاً';
