/** JSON-schema fragments shared by the route modules. */

/** An identifier as the client holds it: a JSON number or its decimal text. */
export const idSchema = {
  anyOf: [
    { type: 'integer', minimum: 1 },
    { type: 'string', pattern: '^[0-9]{1,15}$' },
  ],
} as const;

/** Same as idSchema, but the client may send "" when nobody is signed in. */
export const actingIdSchema = {
  anyOf: [
    { type: 'integer', minimum: 0 },
    { type: 'string', pattern: '^[0-9]{0,15}$' },
  ],
} as const;

export const idParam = { type: 'string', pattern: '^[0-9]{1,15}$' } as const;

export function text(maxLength: number) {
  return { type: 'string', maxLength } as const;
}

/**
 * A plausible e-mail address: something@domain.tld, no spaces, no control or invisible format
 * characters (a NUL or a bidi override in a login name only serves to confuse).
 */
export const EMAIL = /^[^\s@\p{Cc}\p{Cf}]+@[^\s@\p{Cc}\p{Cf}]+\.[^\s@\p{Cc}\p{Cf}]+$/u;

export function toId(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

export function toDecimal(value: string | number | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim().replace(',', '.');
  if (text === '') return null;
  const n = Number(text);
  return Number.isFinite(n) && n >= 0 ? n : null;
}
