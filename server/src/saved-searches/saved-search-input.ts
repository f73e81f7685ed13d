/*
 * Holds the JSON schemas for saving and editing a saved search and the checks that follow them. A
 * body that has passed its schema goes on to savedSearchName and savedCriteria, which answer
 * either a trimmed, typed value ready to be stored or the message of a refusal. Refusals come back
 * as values, so the caller decides on the reply. The category tree and the hashtag lookup are
 * handed in, which keeps the database out of these checks.
 */
import type { SavedCriteria } from './saved-search-sql.ts';
import type { CategoryTree } from '../categories/category-tree.ts';
import { controlCharacterRefusal } from '../http/plain-text.ts';
import { actingIdSchema, idSchema, toDecimal, toId } from '../http/schema-parts.ts';

/**
 * The limit per user. No schema knows of it: create in savedSearchSql applies it while inserting.
 */
export const MAX_SAVED_SEARCHES = 20;
const MAX_NAME = 80;
/** As long as the listing's own search text may be. */
const MAX_SEARCH = 200;

type Id = string | number;

export interface CriteriaBody {
  search?: string;
  category_id?: Id | null;
  subcategory_id?: Id | null;
  hashtag_id?: Id | null;
  hashtag_name?: string | null;
  price_from?: string | number | null;
  price_to?: string | number | null;
}

export interface SaveSearchBody {
  userId: Id;
  name: string;
  criteria: CriteriaBody;
  alerts?: boolean;
}

export interface EditSavedSearchBody {
  userId: Id;
  name?: string;
  alerts?: boolean;
}

const optionalId = { anyOf: [idSchema, { type: 'null' }] } as const;
/**
 * Text may be blank or hold up to 12 digits with one or two decimals after a point or comma, with
 * white space around it: " 12,50 " passes, "1.234,5" and "-3" do not.
 */
const price = {
  anyOf: [
    { type: 'string', pattern: '^\\s*([0-9]{1,12}([.,][0-9]{1,2})?)?\\s*$' },
    { type: 'number', minimum: 0, maximum: 1e12 },
    { type: 'null' },
  ],
} as const;
const name = { type: 'string', maxLength: MAX_NAME } as const;

export const saveSearchSchema = {
  type: 'object',
  required: ['userId', 'name', 'criteria'],
  properties: {
    userId: actingIdSchema,
    name,
    alerts: { type: 'boolean' },
    criteria: {
      type: 'object',
      properties: {
        search: { type: 'string', maxLength: MAX_SEARCH },
        category_id: optionalId,
        subcategory_id: optionalId,
        hashtag_id: optionalId,
        hashtag_name: { anyOf: [{ type: 'string', maxLength: 200 }, { type: 'null' }] },
        price_from: price,
        price_to: price,
      },
    },
  },
} as const;

export const editSavedSearchSchema = {
  type: 'object',
  required: ['userId'],
  properties: { userId: actingIdSchema, name, alerts: { type: 'boolean' } },
} as const;

/**
 * Testing ok narrows the type, so the value of a refused input cannot be read by mistake.
 */
type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

/** The name as stored, or why it is refused. */
export function savedSearchName(text: string): Checked<string> {
  // Runs on the untrimmed text: trim takes tabs and line breaks off the ends, and this check would
  // then never see them.
  const control = controlCharacterRefusal({ name: text });
  if (control !== null) return { ok: false, message: control };
  const trimmed = text.trim();
  // The schema sets only a maximum length, so a name of nothing but spaces gets this far.
  if (trimmed === '') return { ok: false, message: 'The name may not be empty' };
  return { ok: true, value: trimmed };
}

/** Checks what the schema cannot: texts, the category pair, the hashtag and the price bounds. */
export function savedCriteria(
  body: CriteriaBody,
  tree: CategoryTree,
  hashtagExists: (id: number) => boolean,
): Checked<SavedCriteria> {
  const control = controlCharacterRefusal({ search: body.search });
  if (control !== null) return { ok: false, message: control };
  let categoryId = toId(body.category_id ?? null);
  const subcategoryId = toId(body.subcategory_id ?? null);
  if (categoryId !== null && !tree.isTopLevel(categoryId))
    return { ok: false, message: 'Unknown category' };
  // The subcategory decides the category. If 12 lies under 3, sending 12 alone stores the pair 3
  // and 12, while sending 12 together with category 4 is refused.
  if (subcategoryId !== null) {
    const parent = tree.parentOf(subcategoryId);
    if (parent === null) return { ok: false, message: 'Unknown category' };
    if (categoryId !== null && parent !== categoryId)
      return { ok: false, message: 'The subcategory does not belong to the category' };
    categoryId = parent;
  }
  const hashtagId = toId(body.hashtag_id ?? null);
  if (hashtagId !== null && !hashtagExists(hashtagId))
    return { ok: false, message: 'This hashtag no longer exists' };
  const priceFrom = toDecimal(body.price_from ?? null);
  const priceTo = toDecimal(body.price_to ?? null);
  // Bounds are compared only when both are given, and equal ones pass. A single bound is kept with
  // null on the other side.
  if (priceFrom !== null && priceTo !== null && priceFrom > priceTo)
    return { ok: false, message: 'The lowest price may not be above the highest' };
  return {
    ok: true,
    value: {
      search: (body.search ?? '').trim(),
      categoryId,
      subcategoryId,
      hashtagId,
      priceFrom,
      priceTo,
    },
  };
}
