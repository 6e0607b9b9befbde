// The client's own texts that the sign-in screen's code draws or may draw at once (progress
// signs, the password field's eye, the upgrade dialog, a page that failed to draw). Kept apart
// from every other table: a table goes whole with the first code that imports it, so whatever
// is here is in the first screen's download.
export const loading = 'جارٍ التحميل';
export const showPassword = 'إظهار كلمة المرور';
export const hidePassword = 'إخفاء كلمة المرور';
export const slogan = 'المتجر الافضل في العراق';
/** The upgrade dialog's button. */
export const ok = 'موافق';
export const chooseDate = 'اختيار التاريخ';
export const pageFailed = 'تعذّر عرض هذه الصفحة، تحقّق من الاتصال وأعد المحاولة';
export const retry = 'إعادة المحاولة';
