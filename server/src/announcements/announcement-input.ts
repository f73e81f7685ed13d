/*
 * Turns the body of a create or edit request into checked values ready for the database. The
 * schema bounds shapes and lengths first; checkAnnouncementBody then applies the rules that need
 * the category tree, the currency table or the picture bytes. Failures a user can cause come back
 * as a message in Checked, not as an exception, and the first one ends the check. The cheap text
 * checks run before the pictures. Nothing is written here.
 */
import type { AnnouncementFields, AnnouncementSql } from './announcement-sql.ts';
import type { CategoryTree } from '../categories/category-tree.ts';
import { controlCharacterRefusal } from '../http/plain-text.ts';
import { actingIdSchema, idSchema, toId } from '../http/schema-parts.ts';
import { checkPicture, type CheckedPicture } from '../media/picture-upload.ts';

export interface AnnouncementBody {
  userId: string | number;
  title: string;
  status: string | number;
  description: string;
  categories: string;
  price?: string | number | null;
  priceBadge?: string | number | null;
  hashtags?: string;
  multimediaGallery?: { id?: unknown; uri?: unknown; thumbnail?: string }[];
  deletedMultimedia?: string;
}

const MAX_HASHTAGS = 20;
const MAX_TITLE = 150;
const MAX_DESCRIPTION = 5000;
const MAX_PRICE = 1_000_000_000;
/**
 * Takes "12", "12.5" and "12,50", but not "1.234,50", "-3" or "1e5".
 */
const PRICE_TEXT = /^[0-9]{1,10}([.,][0-9]{1,2})?$/;
const MAX_HASHTAG_LENGTH = 50;
/** More ids than an edit can name: a gallery holds far fewer pictures. */
const MAX_DELETED_IDS = 100;

export const announcementBodySchema = {
  type: 'object',
  required: ['userId', 'title', 'status', 'description', 'categories'],
  properties: {
    userId: actingIdSchema,
    title: { type: 'string', maxLength: MAX_TITLE },
    status: {
      anyOf: [
        { type: 'string', enum: ['1', '2'] },
        { type: 'integer', enum: [1, 2] },
      ],
    },
    description: { type: 'string', maxLength: MAX_DESCRIPTION },
    categories: { type: 'string', pattern: '^[0-9]{1,9}(,[0-9]{1,9})?$' },
    price: { anyOf: [{ type: 'string', maxLength: 20 }, { type: 'number' }, { type: 'null' }] },
    priceBadge: { anyOf: [idSchema, { type: 'string', maxLength: 0 }, { type: 'null' }] },
    hashtags: { type: 'string', maxLength: 2000 },
    multimediaGallery: {
      type: 'array',
      maxItems: 50,
      items: { type: 'object', properties: { thumbnail: { type: 'string' } } },
    },
    // The length bound is checked before the pattern, which would overflow the stack on a huge list.
    deletedMultimedia: {
      type: 'string',
      maxLength: MAX_DELETED_IDS * 16 - 1,
      pattern: '^([0-9]{1,15}(,[0-9]{1,15})*)?$',
    },
  },
} as const;

/**
 * Callers must test ok before reading value; a failed result can be returned as it is, whatever T
 * was.
 */
export type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

export interface AnnouncementInput {
  fields: AnnouncementFields;
  /** null keeps the hashtags as they are (member absent). */
  hashtags: string[] | null;
  /** New pictures, checked and re-encoded, not yet written. */
  pictures: Extract<CheckedPicture, { ok: true }>[];
  /**
   * Ids as the client sent them: whether they belong to the announcement is not checked here.
   */
  removeImageIds: number[];
}

/**
 * The first spelling of a tag wins and later ones differing only in case are dropped: "#Bike,
 * bike, ##Red" gives "Bike" and "Red". The limit on the number of tags therefore counts distinct
 * ones, and an empty text gives an empty list.
 */
export function parseHashtags(text: string): Checked<string[]> {
  const seen = new Set<string>();
  const tags: string[] = [];
  for (const raw of text.split(',')) {
    const tag = raw.trim().replace(/^#+/, '').trim();
    if (tag === '' || seen.has(tag.toLowerCase())) continue;
    if (tag.length > MAX_HASHTAG_LENGTH)
      return { ok: false, message: `A hashtag may have at most ${MAX_HASHTAG_LENGTH} characters` };
    seen.add(tag.toLowerCase());
    tags.push(tag);
  }
  if (tags.length > MAX_HASHTAGS)
    return { ok: false, message: `An announcement may have at most ${MAX_HASHTAGS} hashtags` };
  return { ok: true, value: tags };
}

/** A price as typed: digits with up to two decimals after "." or ","; empty means no price. */
export function parsePrice(value: string | number | null | undefined): Checked<number | null> {
  if (value === null || value === undefined) return { ok: true, value: null };
  const text = String(value).trim();
  if (text === '') return { ok: true, value: null };
  // A number skips the text pattern, while text that does not match becomes NaN and is refused by
  // the finite test below.
  const n =
    typeof value === 'number'
      ? value
      : PRICE_TEXT.test(text)
        ? Number(text.replace(',', '.'))
        : NaN;
  if (!Number.isFinite(n) || n < 0 || n > MAX_PRICE) {
    return { ok: false, message: 'The price must be a number with at most two decimals' };
  }
  // Rounds to whole cents, which matters for numbers, whose decimals were not limited above:
  // 3.14159 becomes 314 and then 3.14.
  return { ok: true, value: Math.round(n * 100) / 100 };
}

/** Checks what the schema cannot: texts, categories, currency, hashtags and the pictures themselves. */
export async function checkAnnouncementBody(
  body: AnnouncementBody,
  tree: CategoryTree,
  sql: AnnouncementSql,
  maxPictureBytes: number,
): Promise<Checked<AnnouncementInput>> {
  // Runs on the raw texts, before trim could strip a tab or line break from their ends.
  const control = controlCharacterRefusal({
    title: body.title,
    description: body.description,
    hashtags: body.hashtags,
  });
  if (control !== null) return { ok: false, message: control };
  const title = body.title.trim();
  const description = body.description.trim();
  if (title === '') return { ok: false, message: 'The title is required' };
  if (description === '') return { ok: false, message: 'The description is required' };
  const price = parsePrice(body.price);
  if (!price.ok) return price;
  // "12" gives category 12 and, through the default, a null subcategory; "12,40" gives both. The
  // schema pattern ensures one or two numbers.
  const [categoryId, subcategoryId = null] = body.categories.split(',').map(Number);
  if (!tree.isTopLevel(categoryId)) return { ok: false, message: 'Unknown category' };
  if (subcategoryId !== null && tree.parentOf(subcategoryId) !== categoryId) {
    return { ok: false, message: 'The subcategory does not belong to the category' };
  }
  const badgeId = toId(body.priceBadge ?? null);
  if (badgeId !== null && !sql.currencyExists(badgeId))
    return { ok: false, message: 'Unknown currency' };

  // An absent member stays null and keeps the stored hashtags, while an empty text becomes an
  // empty list.
  let hashtags: string[] | null = null;
  if (body.hashtags !== undefined) {
    const parsed = parseHashtags(body.hashtags);
    if (!parsed.ok) return parsed;
    hashtags = parsed.value;
  }

  const pictures: AnnouncementInput['pictures'] = [];
  // Pictures are checked one after another, so the first bad one spares the work on the rest.
  for (const item of body.multimediaGallery ?? []) {
    if (!item.thumbnail) continue; // a picture already stored, kept as it is
    const picture = await checkPicture(item.thumbnail, maxPictureBytes, ['jpg']);
    if (!picture.ok) return picture;
    pictures.push(picture);
  }

  // Splitting an empty text yields one empty string, which Number would turn into the id 0; the
  // filter drops it.
  const removeImageIds = (body.deletedMultimedia ?? '')
    .split(',')
    .filter((s) => s !== '')
    .map(Number);

  return {
    ok: true,
    value: {
      fields: {
        title,
        description,
        price: price.value,
        badgeId,
        statusId: Number(body.status),
        categoryId,
        subcategoryId,
      },
      hashtags,
      pictures,
      removeImageIds,
    },
  };
}
