import type { Identifier } from '@/shared/identifier';

/**
 * The key of a list row. Pages may overlap when announcements come and go between requests,
 * so the same id can arrive twice; the position keeps keys unique.
 */
export const keyOf = (item: { id: Identifier }, index: number): string => `${index}:${item.id}`;
