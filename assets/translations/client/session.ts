// The texts of the second sign-in screen (the first screen's are in firstScreen).
export const name = 'الاسم';
export const password = 'كلمة المرور';
export const enter = 'دخول';
