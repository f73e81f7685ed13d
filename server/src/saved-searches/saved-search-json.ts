/*
 * Turns a saved search row into the JSON that the routes send: milliseconds become ISO strings,
 * the alerts number a boolean and prices text, while a null time or price stays null.
 */
import type { SavedSearchRow } from './saved-search-sql.ts';

const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());
const priceText = (price: number | null) => (price === null ? null : String(price));

export function savedSearchJson(r: SavedSearchRow) {
  return {
    saved_search_id: r.saved_search_id,
    name: r.name,
    criteria: {
      search: r.search,
      category_id: r.category_id,
      subcategory_id: r.subcategory_id,
      hashtag_id: r.hashtag_id,
      hashtag_name: r.hashtag,
      price_from: priceText(r.price_from),
      price_to: priceText(r.price_to),
    },
    alerts: r.alerts === 1,
    new_count: r.new_count,
    last_opened_at: iso(r.last_opened_at),
    registration_date: iso(r.created_at)!,
  };
}
