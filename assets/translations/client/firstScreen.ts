// The client's own texts that the sign-in screen and the app's frame around it draw or may draw
// at once (the slogan, the upgrade dialog, a page that failed to draw): they are in the first
// screen's download.
export const slogan = 'المتجر الافضل في العراق';
/** The upgrade dialog's button. */
export const ok = 'موافق';
export const chooseDate = 'اختيار التاريخ';
export const pageFailed = 'تعذّر عرض هذه الصفحة، تحقّق من الاتصال وأعد المحاولة';
export const retry = 'إعادة المحاولة';
