import { isSet } from '@/data/requests/isSet';
import type { Identifier } from '@/shared/identifier';

import type { ListingSort } from './ListingSort';
import type { CategoryEntity } from '../entities/CategoryEntity';
import type { HashtagEntity } from '../entities/HashtagEntity';
import type { FetchAllAnnouncementUseCase } from '../usecases/announcements/FetchAllAnnouncementUseCase';
import type { FetchAnnouncementPageUseCase } from '../usecases/announcements/FetchAnnouncementPageUseCase';

type Amount = string | number | null | undefined;

/** What a list of announcements is asked for, besides the page. */
export interface ListingCriteria {
  readonly search: string;
  readonly category: CategoryEntity | null;
  /** Narrows the category when held. */
  readonly subcategory: CategoryEntity | null;
  readonly hashtag: HashtagEntity | null;
  readonly priceMin: Amount;
  readonly priceMax: Amount;
  readonly kilometres: Amount;
  /** Where the backend sorts: the order chosen; the listing's own without one. */
  readonly sort?: ListingSort | null;
  /** Where the backend counts: ask for the number of matches with the first page. */
  readonly withCount?: boolean;
}

/** The home screen's list: nothing narrowed. */
export const HOME_LISTING: ListingCriteria = {
  search: '',
  category: null,
  subcategory: null,
  hashtag: null,
  priceMin: null,
  priceMax: null,
  kilometres: null,
};

type ListingArgs = Parameters<FetchAllAnnouncementUseCase['execute']>;

const categoryOf = ({ category, subcategory }: ListingCriteria): Identifier | null =>
  (subcategory ?? category)?.id ?? null;

/** The criteria in the positional order the listing service takes. */
export const listingArgs = (
  criteria: ListingCriteria,
  onlyFeatured: 0 | 1,
  page: number,
): ListingArgs => [
  categoryOf(criteria),
  criteria.hashtag?.id ?? null,
  criteria.search,
  onlyFeatured,
  criteria.priceMin ?? null,
  criteria.priceMax ?? null,
  page,
  criteria.kilometres ?? null,
];

/** Another order than the listing's own, or null. */
const chosenSort = (criteria: ListingCriteria): ListingSort | null =>
  isSet(criteria.sort) && criteria.sort !== 'nearest' ? criteria.sort : null;

type PageArgs = Parameters<FetchAnnouncementPageUseCase['execute']>;

/** The criteria, the order and the count request in the order the page service takes them. */
export const listingPageArgs = (criteria: ListingCriteria, page: number): PageArgs => [
  ...listingArgs(criteria, 0, page),
  chosenSort(criteria),
  criteria.withCount === true && page === 0,
];

/** Equal for criteria that send the same request; unset values count as one. */
export const listingKey = (criteria: ListingCriteria): string => {
  const values = [
    criteria.search,
    categoryOf(criteria),
    criteria.hashtag?.id,
    criteria.priceMin,
    criteria.priceMax,
    criteria.kilometres,
  ].map((value) => (isSet(value) ? String(value) : null));
  // Without an order the key is the one criteria always had.
  const sort = chosenSort(criteria);
  return JSON.stringify(sort === null ? values : [...values, sort]);
};
