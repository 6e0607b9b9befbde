/**
 * Words the deletion of a product in Arabic, as one constant.
 */
export const deleteProduct = 'حذف المنتج';
