import type { Identifier } from '@/shared/identifier';

/** An id member as sent (number or text); null when it is missing or of another kind. */
export const identifierMember = (value: unknown): Identifier | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

/** A text member as sent; null when it is missing or not text, so "" stays a value. */
export const textMember = (value: unknown): string | null =>
  typeof value === 'string' ? value : null;
