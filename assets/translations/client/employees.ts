/**
 * Words deleting or editing an employee and activating an account.
 */
export const deleteEmployee = 'حذف الموظف';
export const editEmployee = 'تعديل الموظف';
export const activateAccount = 'تفعيل الحساب';
