/** The orders the listing offers where the backend sorts; `nearest` is the listing's own. */
export const LISTING_SORTS = ['nearest', 'newest', 'price-asc', 'price-desc'] as const;

export type ListingSort = (typeof LISTING_SORTS)[number];
