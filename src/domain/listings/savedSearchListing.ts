import { isSet } from '@/data/requests/isSet';

import type { ListingCriteria } from './ListingCriteria';
import type { SavedSearchCriteria } from '../entities/SavedSearchEntity';

const amountText = (value: ListingCriteria['priceMin']): string | null =>
  isSet(value) && String(value).trim() !== '' ? String(value).trim() : null;

/** What is saved of the filter screen's criteria; the distance stays the device's own. */
export const savedCriteriaOf = (listing: ListingCriteria): SavedSearchCriteria => ({
  search: listing.search.trim(),
  categoryId: listing.category?.id ?? null,
  subcategoryId: listing.subcategory?.id ?? null,
  hashtagId: listing.hashtag?.id ?? null,
  // A tag known only by its id (opened by address) has no name to keep.
  hashtagName:
    isSet(listing.hashtag?.name) && listing.hashtag.name !== '' ? listing.hashtag.name : null,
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

const given = <T>(value: T | null): T | undefined => value ?? undefined;

/**
 * The filter screen's route values for `criteria`: ids and texts, as an address carries them.
 * Every key is present, unset ones as undefined, so that merged into the parameters of a filter
 * screen already open they also remove what the saved search does not narrow by.
 */
export const searchParamsOfSaved = (criteria: SavedSearchCriteria) => ({
  q: criteria.search === '' ? undefined : criteria.search,
  category: given(criteria.categoryId),
  subcategory: given(criteria.subcategoryId),
  hashtag: given(criteria.hashtagId),
  priceFrom: given(criteria.priceFrom),
  priceTo: given(criteria.priceTo),
  sort: undefined,
});
