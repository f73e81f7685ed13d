import type { Db } from '../db/open-database.ts';
import { newListingMatchSql } from '../saved-searches/new-listing-match-sql.ts';
import { MAX_SAVED_SEARCHES } from '../saved-searches/saved-search-input.ts';
import { savedSearchSql, type SavedCriteria } from '../saved-searches/saved-search-sql.ts';

const DAY = 86_400_000;
/** Announcements of the last days that count as new for the demo's saved searches. */
export const DEMO_NEW_DAYS = 7;

interface DemoSearch {
  name: string;
  search?: string;
  /** Spanish category or subcategory name. */
  category?: string;
  hashtag?: string;
  priceTo?: number;
  alerts?: boolean;
}

/** One or two per demo account, in the order of the accounts; more accounts get none. */
const SEARCHES: DemoSearch[][] = [
  [
    { name: 'Bicis hasta 500', search: 'bicicleta', category: 'Bicicletas', priceTo: 500 },
    { name: 'Ofertas', hashtag: 'oferta' },
  ],
  [{ name: 'Sofá', search: 'sofá', category: 'Hogar y jardín', alerts: false }],
  [
    { name: 'Televisores', search: 'televisor' },
    { name: 'Vehículos', category: 'Vehículos' },
  ],
];

/**
 * Saved searches of the demo accounts, stored as the routes store them (with their match keys);
 * the first of each was last opened a week ago; what was published since counts as new.
 */
export function seedSavedSearches(db: Db, accountIds: number[], now: number): void {
  const sql = savedSearchSql(db);
  const category = db.prepare<[string], { category_id: number; parent_id: number | null }>(
    `SELECT c.category_id, c.parent_id FROM categories c
     JOIN category_names n ON n.category_id = c.category_id AND n.language_id = 1 WHERE n.name = ?`,
  );
  const hashtag = db
    .prepare<[string], number>('SELECT hashtag_id FROM hashtags WHERE hashtag = ?')
    .pluck();
  const backdate = db.prepare(
    'UPDATE saved_searches SET created_at = ?, last_opened_at = ? WHERE saved_search_id = ?',
  );
  const recent = db
    .prepare<[number], number>(
      'SELECT announcement_id FROM announcements WHERE status_id = 1 AND created_at > ? ORDER BY created_at',
    )
    .pluck();
  accountIds.forEach((userId, k) => {
    (SEARCHES[k] ?? []).forEach((s, n) => {
      const found = s.category === undefined ? undefined : category.get(s.category);
      const criteria: SavedCriteria = {
        search: s.search ?? '',
        categoryId: found ? (found.parent_id ?? found.category_id) : null,
        subcategoryId: found?.parent_id ? found.category_id : null,
        hashtagId: (s.hashtag === undefined ? undefined : hashtag.get(s.hashtag)) ?? null,
        priceFrom: null,
        priceTo: s.priceTo ?? null,
      };
      const id = sql.create(userId, s.name, criteria, s.alerts ?? true, MAX_SAVED_SEARCHES)!;
      backdate.run(now - (30 - n) * DAY, n === 0 ? now - DEMO_NEW_DAYS * DAY : null, id);
    });
  });
  // The last days' announcements count as new for every search, as their publish would have.
  const matching = newListingMatchSql(db);
  for (const announcementId of recent.all(now - DEMO_NEW_DAYS * DAY))
    matching.count(matching.published(announcementId)!, now, null);
}
