import { COMMUNITY_CATEGORY } from '@/domain/categories/communityCategory';
import type { CategoryEntity } from '@/domain/entities/CategoryEntity';

/** The community category has no price; before any choice the row is shown. */
export const showsPriceRow = (category: CategoryEntity | null): boolean =>
  category === null || String(category.id) !== String(COMMUNITY_CATEGORY);
