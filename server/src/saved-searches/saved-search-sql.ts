/*
 * Prepares the statements for saved searches once per call and offers them as functions. A saved
 * search spans two tables: saved_searches holds the criteria, saved_search_alerts the match keys
 * and the count of new listings. Reads join both, and operations that write to both run in a
 * transaction. Criteria go in under camel-case names and rows come out under their column names.
 */
import { categoryKey, textKey } from './match-keys.ts';
import { likePattern } from '../announcements/listing-query.ts';
import type { Db } from '../db/open-database.ts';

export interface SavedSearchRow {
  saved_search_id: number;
  user_id: number;
  name: string;
  search: string;
  category_id: number | null;
  subcategory_id: number | null;
  hashtag_id: number | null;
  hashtag: string | null;
  price_from: number | null;
  price_to: number | null;
  /**
   * 1 for on and 0 for off, since SQLite has no boolean type.
   */
  alerts: number;
  new_count: number;
  /**
   * Milliseconds since the epoch, or null while the search has not been opened.
   */
  last_opened_at: number | null;
  created_at: number;
}

export interface SavedCriteria {
  search: string;
  categoryId: number | null;
  subcategoryId: number | null;
  hashtagId: number | null;
  priceFrom: number | null;
  priceTo: number | null;
}

/**
 * Carries the FROM and the joins as well, so a query adds only its WHERE. The inner join hides a
 * search that has no row in saved_search_alerts; the left join keeps one without a hashtag and
 * answers null for its text.
 */
const COLUMNS = `s.saved_search_id, s.user_id, s.name, s.search, s.category_id, s.subcategory_id,
  s.hashtag_id, h.hashtag, s.price_from, s.price_to, s.alerts, n.new_count, s.last_opened_at, s.created_at
  FROM saved_searches s JOIN saved_search_alerts n ON n.saved_search_id = s.saved_search_id
  LEFT JOIN hashtags h ON h.hashtag_id = s.hashtag_id`;

export function savedSearchSql(db: Db) {
  // Newest first; the id settles the order of searches created in the same millisecond.
  const ofUser = db.prepare<[number], SavedSearchRow>(
    `SELECT ${COLUMNS} WHERE s.user_id = ? ORDER BY s.created_at DESC, s.saved_search_id DESC`,
  );
  const byId = db.prepare<[number], SavedSearchRow>(
    `SELECT ${COLUMNS} WHERE s.saved_search_id = ?`,
  );
  // pluck makes get answer the bare first column instead of an object. COUNT yields a row even for
  // a user without searches, so the result is 0 rather than undefined.
  const countOf = db
    .prepare<[number], number>('SELECT COUNT(*) FROM saved_searches WHERE user_id = ?')
    .pluck();
  const hashtagExists = db
    .prepare<[number], number>('SELECT 1 FROM hashtags WHERE hashtag_id = ?')
    .pluck();
  const insert = db.prepare(
    `INSERT INTO saved_searches (user_id, name, search, search_like, category_id, subcategory_id, hashtag_id,
       price_from, price_to, alerts, match_category, match_text, created_at)
     VALUES (@userId, @name, @search, @searchLike, @categoryId, @subcategoryId, @hashtagId,
       @priceFrom, @priceTo, @alerts, @matchCategory, @matchText, @now)`,
  );
  const insertAlerts = db.prepare(
    'INSERT INTO saved_search_alerts (match_category, match_text, saved_search_id) VALUES (?, ?, ?)',
  );
  const rename = db.prepare('UPDATE saved_searches SET name = ? WHERE saved_search_id = ?');
  const switchAlerts = db.prepare('UPDATE saved_searches SET alerts = ? WHERE saved_search_id = ?');
  const opened = db.prepare(
    'UPDATE saved_searches SET last_opened_at = ? WHERE saved_search_id = ?',
  );
  const uncounted = db.prepare(
    'UPDATE saved_search_alerts SET new_count = 0 WHERE saved_search_id = ?',
  );
  const remove = db.prepare('DELETE FROM saved_searches WHERE saved_search_id = ?');

  return {
    ofUser: (userId: number) => ofUser.all(userId),
    byId: (id: number) => byId.get(id),
    countOf: (userId: number) => countOf.get(userId)!,
    // get answers undefined when there is no row, and the comparison turns both outcomes into a
    // boolean.
    hashtagExists: (id: number) => hashtagExists.get(id) === 1,

    /** Stores the search unless the user already keeps `max`; answers its id, or null when full. */
    create: db.transaction(
      (userId: number, name: string, c: SavedCriteria, alerts: boolean, max: number) => {
        // With a max of 20, a user who keeps 19 gets one more, and the next call answers null
        // without writing anything.
        if (countOf.get(userId)! >= max) return null;
        // Computed once and written to both tables, so their keys agree.
        const matchCategory = categoryKey(c.categoryId, c.subcategoryId);
        const matchText = textKey(c.search, c.hashtagId);
        // Number is needed because lastInsertRowid may be typed as a bigint. alerts is converted
        // by hand since better-sqlite3 does not bind booleans, and an empty search text stores
        // null as its LIKE pattern.
        const id = Number(
          insert.run({
            userId,
            name,
            ...c,
            searchLike: c.search === '' ? null : likePattern(c.search),
            alerts: alerts ? 1 : 0,
            matchCategory,
            matchText,
            now: Date.now(),
          }).lastInsertRowid,
        );
        // Has to come second, as it needs the new id. new_count is not listed and so starts at its
        // column default.
        insertAlerts.run(matchCategory, matchText, id);
        return id;
      },
    ),
    edit: db.transaction((id: number, name: string | undefined, alerts: boolean | undefined) => {
      // Only undefined means unchanged: alerts set to false is written, and a call with neither
      // value changes nothing.
      if (name !== undefined) rename.run(name, id);
      if (alerts !== undefined) switchAlerts.run(alerts ? 1 : 0, id);
    }),
    markOpened: db.transaction((id: number) => {
      // Both updates commit together, so a search is never stored as just opened with its old
      // count.
      opened.run(Date.now(), id);
      uncounted.run(id);
    }),
    remove: (id: number) => remove.run(id),
  };
}
