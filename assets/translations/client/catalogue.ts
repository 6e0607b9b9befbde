/**
 * Supplies the single Arabic word for a recipe.
 */
export const recipe = 'الوصفة';
