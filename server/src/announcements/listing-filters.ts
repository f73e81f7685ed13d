/** `nearest` is the listing's own order; the others are chosen by the user. */
export const LISTING_SORTS = ['nearest', 'newest', 'price-asc', 'price-desc'] as const;
export type ListingSort = (typeof LISTING_SORTS)[number];

/** What a home-list request asks for, as plain data (it crosses to worker threads). */
export interface ListingFilters {
  page: number;
  limit: number;
  /** null when the position is unknown. */
  position: { lat: number; lng: number } | null;
  categoryId: number | null;
  hashtagId: number | null;
  search: string | null;
  onlyFeatured: boolean;
  priceFrom: number | null;
  priceTo: number | null;
  kilometres: number | null;
  /** Sold announcements are listed while sold at or after this time; absent lists them all. */
  soldListedSince?: number | null;
  /** Leaves out the announcements of those this user blocked; absent or null leaves out none. */
  blockedBy?: number | null;
  /** Absent: nearest first with a position, newest first without. */
  sort?: ListingSort;
}
