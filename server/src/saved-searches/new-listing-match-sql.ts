import { announcementKeys } from './match-keys.ts';
import type { Db } from '../db/open-database.ts';

/** A saved search that a new announcement matches. */
export interface MatchedSearch {
  match_category: number;
  match_text: string;
  saved_search_id: number;
  user_id: number;
  name: string;
  last_alert_at: number | null;
}

export interface PublishedAnnouncement {
  announcement_id: number;
  user_id: number | null;
  title: string;
  description: string;
  price: number | null;
  category_id: number;
  subcategory_id: number | null;
}

/**
 * The saved searches of other users with alerts on that an announcement matches. The candidates
 * come from the match index (each key pair one lookup); the full criteria, with LIKE as the
 * listing uses it, are then checked on those alone.
 */
export function newListingMatchSql(db: Db) {
  const announcement = db.prepare<[number], PublishedAnnouncement>(
    `SELECT announcement_id, user_id, title, description, price, category_id, subcategory_id
     FROM announcements WHERE announcement_id = ? AND status_id = 1`,
  );
  const hashtagIds = db
    .prepare<[number], number>(
      'SELECT hashtag_id FROM announcement_hashtags WHERE announcement_id = ?',
    )
    .pluck();
  const matches = db.prepare<[Record<string, unknown>], MatchedSearch>(
    `SELECT s.match_category, s.match_text, s.saved_search_id, s.user_id, s.name, n.last_alert_at
     FROM json_each(@categories) c CROSS JOIN json_each(@texts) k
     CROSS JOIN saved_searches s INDEXED BY saved_searches_match
       ON s.match_category = c.value AND s.match_text = k.value AND s.alerts = 1
     CROSS JOIN saved_search_alerts n ON n.match_category = s.match_category AND n.match_text = s.match_text
       AND n.saved_search_id = s.saved_search_id
     WHERE (s.price_from IS NULL OR @price >= s.price_from)
       AND (s.price_to IS NULL OR @price <= s.price_to)
       AND (s.hashtag_id IS NULL OR s.hashtag_id IN (SELECT value FROM json_each(@hashtags)))
       AND s.user_id IS NOT @owner
       AND (s.search_like IS NULL OR @title LIKE s.search_like ESCAPE '\\'
            OR @description LIKE s.search_like ESCAPE '\\')
       AND NOT EXISTS (SELECT 1 FROM user_blocks b WHERE b.blocker_id = s.user_id AND b.blocked_id = @owner)`,
  );
  // Driven by the keys given, each one lookup of the primary key.
  const count = db.prepare<[string]>(
    `UPDATE saved_search_alerts SET new_count = new_count + 1
     WHERE (match_category, match_text, saved_search_id) IN
       (SELECT value ->> 0, value ->> 1, value ->> 2 FROM json_each(?))`,
  );
  const alerted = db.prepare<[number, string]>(
    `UPDATE saved_search_alerts SET last_alert_at = ?
     WHERE (match_category, match_text, saved_search_id) IN
       (SELECT value ->> 0, value ->> 1, value ->> 2 FROM json_each(?))`,
  );

  return {
    /** The announcement when it is published, with what matching needs. */
    published(id: number) {
      const a = announcement.get(id);
      return a && { ...a, hashtagIds: hashtagIds.all(id) };
    },
    /** The saved searches the announcement matches, as they were before it. */
    matches(a: PublishedAnnouncement & { hashtagIds: number[] }): MatchedSearch[] {
      const keys = announcementKeys(a);
      return matches.all({
        categories: JSON.stringify(keys.categories),
        texts: JSON.stringify(keys.texts),
        owner: a.user_id,
        title: a.title,
        description: a.description,
        hashtags: JSON.stringify(a.hashtagIds),
        price: a.price,
      });
    },
    /** Counts the matches; those alerted now start a new quiet interval at `now`. */
    count(all: MatchedSearch[], alertedNow: MatchedSearch[], now: number) {
      const keys = (list: MatchedSearch[]) =>
        JSON.stringify(list.map((m) => [m.match_category, m.match_text, m.saved_search_id]));
      if (all.length > 0) count.run(keys(all));
      if (alertedNow.length > 0) alerted.run(now, keys(alertedNow));
    },
  };
}
