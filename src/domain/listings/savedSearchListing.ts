import { isSet } from '@/data/requests/isSet';
import { sameId, type Identifier } from '@/shared/identifier';

import type { ListingCriteria } from './ListingCriteria';
import { CategoryEntity } from '../entities/CategoryEntity';
import { HashtagEntity } from '../entities/HashtagEntity';
import type { SavedSearchCriteria } from '../entities/SavedSearchEntity';

const amountText = (value: ListingCriteria['priceMin']): string | null =>
  isSet(value) && String(value).trim() !== '' ? String(value).trim() : null;

/** What is saved of the filter screen's criteria; the distance stays the device's own. */
export const savedCriteriaOf = (listing: ListingCriteria): SavedSearchCriteria => ({
  search: listing.search.trim(),
  categoryId: listing.category?.id ?? null,
  subcategoryId: listing.subcategory?.id ?? null,
  hashtagId: listing.hashtag?.id ?? null,
  hashtagName: listing.hashtag?.name ?? null,
  priceFrom: amountText(listing.priceMin),
  priceTo: amountText(listing.priceMax),
});

/** The name offered for a new saved search: the text, else the narrowest category, else the tag. */
export const defaultSearchName = (listing: ListingCriteria): string => {
  const text = listing.search.trim();
  if (text !== '') return text;
  const category = listing.subcategory ?? listing.category;
  if (category !== null) return category.name;
  return listing.hashtag === null ? '' : `#${listing.hashtag.name}`;
};

/** What the filter screen opens with: from the home screen, a detail, or a saved search. */
export interface FilterValues {
  search: string;
  category: CategoryEntity | null;
  subcategory: CategoryEntity | null;
  hashtag: HashtagEntity | null;
  /** Bounds a saved search brings, as if typed. */
  priceMin?: string;
  priceMax?: string;
}

const byId = (list: readonly CategoryEntity[], id: Identifier | null) =>
  id === null ? undefined : list.find((entry) => sameId(entry.id, id));

/**
 * The route values for `criteria` with the categories the app holds. A category the app does
 * not know (yet) is still asked for by its id, under an empty name.
 */
export const listingOfSaved = (
  criteria: SavedSearchCriteria,
  categories: readonly CategoryEntity[],
): FilterValues => {
  const held = byId(categories, criteria.categoryId);
  const category =
    criteria.categoryId === null
      ? null
      : (held ?? Object.assign(new CategoryEntity(), { id: criteria.categoryId }));
  const subcategory =
    criteria.subcategoryId === null
      ? null
      : (byId(held?.subcategories ?? [], criteria.subcategoryId) ??
        Object.assign(new CategoryEntity(), { id: criteria.subcategoryId }));
  const hashtag =
    criteria.hashtagId === null
      ? null
      : Object.assign(new HashtagEntity(), {
          id: criteria.hashtagId,
          name: criteria.hashtagName ?? '',
        });
  return {
    search: criteria.search,
    category,
    subcategory,
    hashtag,
    ...(criteria.priceFrom === null ? {} : { priceMin: criteria.priceFrom }),
    ...(criteria.priceTo === null ? {} : { priceMax: criteria.priceTo }),
  };
};
