/*
 * Turns the raw query text of the home list into a typed `ListingRequest`. The schema bounds the
 * shape of each parameter while it is still text; `listingRequest` then converts the values,
 * applies the defaults and checks the ranges a pattern cannot express. It answers a string instead
 * of a request when it refuses, so a caller has to test the type of the result before using it.
 */
import type { ListingRequest } from './listing-answer.ts';
import { LISTING_SORTS, type ListingFilters, type ListingSort } from './listing-filters.ts';
import { DEFAULT_LANGUAGE_ID } from '../categories/category-tree.ts';
import type { Encoding } from '../http/accept-encoding.ts';
import { toDecimal, toId } from '../http/schema-parts.ts';

/** The query string of `/get-announcements`, as the schema lets it through. */
export interface ListingQuery {
  offset?: string;
  limit?: string;
  filterLatitude?: string;
  filterLongitude?: string;
  filterCategory?: string;
  filterHashtag?: string;
  filterSrc?: string;
  onlyFeatured?: string;
  filterPriceFrom?: string;
  filterPriceTo?: string;
  userId?: string;
  langId?: string;
  filterKilometersUntil?: string;
  sort?: ListingSort | '';
  withCount?: string;
}

/**
 * Needs at least one digit, so an empty coordinate is refused here, unlike the other number
 * parameters. Three digits let "999" through, which is why the range is checked again after
 * conversion.
 */
const coordinate = { type: 'string', pattern: '^\\s*-?[0-9]{1,3}(\\.[0-9]+)?\\s*$' } as const;
/**
 * The whole number is optional, so a blank value passes. A decimal comma passes too: "12,5" would
 * be NaN to `Number`, so these values go through `toDecimal` instead.
 */
const decimal = { type: 'string', pattern: '^\\s*([0-9]{1,12}([.,][0-9]+)?)?\\s*$' } as const;
/**
 * The lower bound of 0 lets an empty parameter through, to be read as one that was not given.
 */
const digits = (max: number) => ({ type: 'string', pattern: `^[0-9]{0,${max}}$` }) as const;

export const listingSchema = {
  type: 'object',
  properties: {
    offset: digits(6),
    limit: digits(3),
    filterLatitude: coordinate,
    filterLongitude: coordinate,
    filterCategory: digits(9),
    filterHashtag: digits(15),
    filterSrc: { type: 'string', maxLength: 200 },
    onlyFeatured: { type: 'string', enum: ['', '0', '1', 'true', 'false'] },
    filterPriceFrom: decimal,
    filterPriceTo: decimal,
    userId: digits(15),
    langId: digits(9),
    filterKilometersUntil: decimal,
    sort: { type: 'string', enum: ['', ...LISTING_SORTS] },
    withCount: { type: 'string', enum: ['', '0', '1'] },
  },
} as const;

export const MAX_LIMIT = 100;

export interface Asker {
  /** Whose favourites to mark; null marks none. */
  favouritesOf: number | null;
  /** The signed-in user asking; null for a visitor. */
  viewer: number | null;
}

/**
 * What a checked query asks the listing for, or the message refusing it. `soldListedSince` is
 * passed in so that one moment decides it for the whole request.
 */
export function listingRequest(
  q: ListingQuery,
  soldListedSince: number,
  asker: Asker,
  encoding: Encoding | null,
): ListingRequest | string {
  // Missing and empty both give 40, but "0" is a non-empty string: it becomes 0 and is refused
  // below, as is "101".
  const limit = q.limit ? Number(q.limit) : 40;
  if (limit < 1 || limit > MAX_LIMIT) return `Invalid querystring: limit must be 1 to ${MAX_LIMIT}`;
  // A coordinate sent without its partner is paired with 0.
  const lat = Number(q.filterLatitude ?? 0);
  const lng = Number(q.filterLongitude ?? 0);
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return 'Invalid querystring: position out of range';
  // `offset` is passed on as a page number, not as a count of rows. An empty `sort` is left out
  // altogether, so the filters never carry an empty string there.
  const filters: ListingFilters = {
    page: Number(q.offset || 0),
    limit,
    // "0","0" is how the app says it has no position.
    position: lat === 0 && lng === 0 ? null : { lat, lng },
    categoryId: toId(q.filterCategory),
    hashtagId: toId(q.filterHashtag),
    search: q.filterSrc && q.filterSrc.trim() !== '' ? q.filterSrc.trim() : null,
    onlyFeatured: q.onlyFeatured === '1' || q.onlyFeatured === 'true',
    priceFrom: toDecimal(q.filterPriceFrom),
    priceTo: toDecimal(q.filterPriceTo),
    kilometres: toDecimal(q.filterKilometersUntil),
    soldListedSince,
    ...(q.sort ? { sort: q.sort } : {}),
  };
  return {
    filters,
    langId: toId(q.langId) ?? DEFAULT_LANGUAGE_ID,
    favouritesOf: asker.favouritesOf,
    viewer: asker.viewer,
    withCount: q.withCount === '1',
    encoding,
  };
}
