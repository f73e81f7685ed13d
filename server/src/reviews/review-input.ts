/*
 * Holds the input rules that writing and editing a review share: schemas for the request body, and
 * a text check that runs after them.
 */
import { controlCharacterRefusal } from '../http/plain-text.ts';

export const MAX_REVIEW_TEXT = 500;

/**
 * Both 4 and "4" pass, so the routes convert with `Number` before storing.
 */
export const starsSchema = {
  anyOf: [
    { type: 'integer', minimum: 1, maximum: 5 },
    { type: 'string', enum: ['1', '2', '3', '4', '5'] },
  ],
} as const;

export const reviewTextSchema = {
  anyOf: [{ type: 'string', maxLength: MAX_REVIEW_TEXT }, { type: 'null' }],
} as const;

/** The review's text as stored, or the refusal of it. */
export function reviewText(
  text: string | null | undefined,
): { ok: true; value: string } | { ok: false; message: string } {
  const refusal = controlCharacterRefusal({ review: text });
  if (refusal !== null) return { ok: false, message: refusal };
  // Missing, null and blank texts all become an empty string.
  return { ok: true, value: (text ?? '').trim() };
}
