/**
 * One list feeds both the request schema and the type.
 */
export const SALE_STATES = ['available', 'reserved', 'sold'] as const;

export type SaleState = (typeof SALE_STATES)[number];
