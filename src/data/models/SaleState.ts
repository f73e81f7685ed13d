export const SALE_STATES = ['available', 'reserved', 'sold'] as const;

export type SaleState = (typeof SALE_STATES)[number];

/** The member as sent; a backend without sale states, or an unknown word, reads as available. */
export const saleStateMember = (value: unknown): SaleState =>
  SALE_STATES.find((state) => state === value) ?? 'available';
