// The texts of the sign-in screens.
export const slogan = 'المتجر الافضل في العراق';
export const name = 'الاسم';
export const password = 'كلمة المرور';
export const enter = 'دخول';
