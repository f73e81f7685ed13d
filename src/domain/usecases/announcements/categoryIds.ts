import type { Identifier } from '@/shared/identifier';

import type { CategoryEntity } from '../../entities/CategoryEntity';

/** The category alone, or the category followed by its subcategory. */
export const categoryIds = (
  category: CategoryEntity,
  subcategory: CategoryEntity | null | undefined,
): Identifier[] => (subcategory ? [category.id, subcategory.id] : [category.id]);
