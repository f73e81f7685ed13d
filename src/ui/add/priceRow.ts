import { COMMUNITY_CATEGORY } from '@/domain/categories/communityCategory';
import type { CategoryEntity } from '@/domain/entities/CategoryEntity';
import { sameId } from '@/shared/identifier';

/** The community category has no price; before any choice the row is shown. */
export const showsPriceRow = (category: CategoryEntity | null): boolean =>
  category === null || !sameId(category.id, COMMUNITY_CATEGORY);
