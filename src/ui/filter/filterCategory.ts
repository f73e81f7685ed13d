import type { CategoryEntity } from '@/domain/entities/CategoryEntity';
import type { Identifier } from '@/shared/identifier';

/** The subcategory when one is held, else the category, else none. */
export const filterCategoryOf = (
  category: CategoryEntity | null,
  subcategory: CategoryEntity | null,
): Identifier | null => (subcategory ?? category)?.id ?? null;
