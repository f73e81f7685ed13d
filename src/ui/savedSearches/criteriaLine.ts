/*
 * Sums up the criteria of a saved search in one line, turning category ids into names and leaving
 * out whatever is not set.
 */
import type { TFunction } from 'i18next';

import type { CategoryEntity } from '@/domain/entities/CategoryEntity';
import type { SavedSearchCriteria } from '@/domain/entities/SavedSearchEntity';
import { sameId, type Identifier } from '@/shared/identifier';

/**
 * Both a null id and an id not in the list give undefined, so the name is simply left out.
 */
const nameIn = (list: readonly CategoryEntity[], id: Identifier | null) =>
  id === null ? undefined : list.find((entry) => sameId(entry.id, id));

/** The criteria in one line: "bici · Motor › Coches · #vintage · desde 10 · hasta 200". */
export const criteriaLine = (
  t: TFunction,
  criteria: SavedSearchCriteria,
  categories: readonly CategoryEntity[],
): string => {
  const category = nameIn(categories, criteria.categoryId);
  // Searched only among the children of the category found, so without a category there is no
  // subcategory name either.
  const subcategory = nameIn(category?.subcategories ?? [], criteria.subcategoryId);
  const categoryText = [category?.name, subcategory?.name].filter(Boolean).join(' › ');
  // Unset criteria become '' and are filtered out, so no separator is left dangling: 'diesel' with
  // only an upper price of 200 gives "diesel · hasta 200".
  const parts = [
    criteria.search,
    categoryText,
    criteria.hashtagName === null || criteria.hashtagName === '' ? '' : `#${criteria.hashtagName}`,
    criteria.priceFrom === null ? '' : `${t('savedSearches.txt_priceFrom')} ${criteria.priceFrom}`,
    criteria.priceTo === null ? '' : `${t('savedSearches.txt_priceTo')} ${criteria.priceTo}`,
  ].filter((part) => part !== '');
  return parts.length === 0 ? t('savedSearches.txt_all') : parts.join(' · ');
};
