import type { Identifier } from '@/shared/identifier';
import type { Json } from '@/shared/json';

/** An id member as sent (number or text); null when it is missing or of another kind. */
export const identifierMember = (value: unknown): Identifier | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

/** A text member as sent; null when it is missing or not text, so "" stays a value. */
export const textMember = (value: unknown): string | null =>
  typeof value === 'string' ? value : null;

/** A nested object member; null when it is missing or not an object. */
export const objectMember = (value: unknown): Json | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : null;

/** A list of objects; anything else, and any entry that is not an object, is left out. */
export const objectList = (value: unknown): Json[] =>
  Array.isArray(value)
    ? value.map(objectMember).filter((entry): entry is Json => entry !== null)
    : [];
