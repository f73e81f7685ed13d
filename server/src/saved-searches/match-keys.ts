/**
 * Keys under which saved criteria are indexed, and the keys an announcement looks them up by.
 * A saved search is found through its most specific category and one trigram of its text; the
 * full criteria are then checked on the few found. LIKE folds ASCII case only, so do the keys:
 * whatever LIKE matches shares the key.
 */

const asciiLower = (text: string) => text.replace(/[A-Z]/g, (c) => c.toLowerCase());

/** 0 stands for "any category". */
export function categoryKey(categoryId: number | null, subcategoryId: number | null): number {
  return subcategoryId ?? categoryId ?? 0;
}

/** The first trigram of the text; a hashtag when the text is shorter; '' when neither. */
export function textKey(search: string, hashtagId: number | null): string {
  const chars = [...asciiLower(search)];
  if (chars.length >= 3) return chars.slice(0, 3).join('');
  return hashtagId === null ? '' : `#${hashtagId}`;
}

/** Every key a saved search matching this announcement can have been stored under. */
export function announcementKeys(a: {
  title: string;
  description: string;
  category_id: number;
  subcategory_id: number | null;
  hashtagIds: number[];
}): { categories: number[]; texts: string[] } {
  const texts = new Set<string>(['']);
  for (const text of [a.title, a.description]) {
    const chars = [...asciiLower(text)];
    for (let i = 0; i + 3 <= chars.length; i++) texts.add(chars[i] + chars[i + 1] + chars[i + 2]);
  }
  for (const id of a.hashtagIds) texts.add(`#${id}`);
  const categories = [0, a.category_id];
  if (a.subcategory_id !== null) categories.push(a.subcategory_id);
  return { categories, texts: [...texts] };
}
