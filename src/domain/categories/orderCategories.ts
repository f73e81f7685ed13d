import type { CategoryEntity } from '../entities/CategoryEntity';

/** The top-level categories in the order the app shows them. */
export const CATEGORY_ORDER: readonly number[] = [15, 16, 17, 19, 18, 21, 20, 22, 23];

/**
 * The categories of the display order that the list holds, in that order; others
 * are left out. Ids match numerically ("15" is 15); subcategories keep their order.
 */
export const orderCategories = (list: readonly CategoryEntity[]): CategoryEntity[] =>
  CATEGORY_ORDER.flatMap((id) => {
    const found = list.find((category) => Number(category.id) === id);
    return found ? [found] : [];
  });
