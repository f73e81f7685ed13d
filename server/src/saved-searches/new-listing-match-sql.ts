import { announcementKeys } from './match-keys.ts';
import type { Db } from '../db/open-database.ts';

/** A saved search due a push for a new announcement. */
export interface MatchedSearch {
  saved_search_id: number;
  user_id: number;
  name: string;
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

type Matchable = PublishedAnnouncement & { hashtagIds: number[] };

/** Each key pair of the announcement one lookup of the match index. */
const CANDIDATES = `json_each(@categories) c CROSS JOIN json_each(@texts) k
     CROSS JOIN saved_searches s INDEXED BY saved_searches_match
       ON s.match_category = c.value AND s.match_text = k.value AND s.alerts = 1`;

/** The full criteria, with LIKE as the listing uses it, checked on the candidates alone. */
const CRITERIA = `(s.price_from IS NULL OR @price >= s.price_from)
       AND (s.price_to IS NULL OR @price <= s.price_to)
       AND (s.hashtag_id IS NULL OR s.hashtag_id IN (SELECT value FROM json_each(@hashtags)))
       AND s.user_id IS NOT @owner
       AND (s.search_like IS NULL OR @title LIKE s.search_like ESCAPE '\\'
            OR @description LIKE s.search_like ESCAPE '\\')
       AND NOT EXISTS (SELECT 1 FROM user_blocks b WHERE b.blocker_id = s.user_id AND b.blocked_id = @owner)`;

/** Whether alert state `n` allows a push at @now; a null @interval allows none. */
const DUE = `@interval IS NOT NULL AND (n.last_alert_at IS NULL OR @now - n.last_alert_at >= @interval)`;

/** The saved searches of other users with alerts on that an announcement matches. */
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
  // Counts and stamps in one pass over the matches, in SQLite; SET reads the state before it.
  const count = db
    .prepare<[Record<string, unknown>], [number, number]>(
      `UPDATE saved_search_alerts AS n SET new_count = new_count + 1,
         last_alert_at = CASE WHEN ${DUE} THEN @now ELSE last_alert_at END,
         last_match_pushed = ${DUE}
       WHERE (match_category, match_text, saved_search_id) IN
         (SELECT s.match_category, s.match_text, s.saved_search_id FROM ${CANDIDATES} WHERE ${CRITERIA})
       RETURNING saved_search_id, last_match_pushed`,
    )
    .raw();
  const recipients = db.prepare<[string], MatchedSearch>(
    `SELECT s.saved_search_id, s.user_id, s.name
     FROM json_each(?) j JOIN saved_searches s ON s.saved_search_id = j.value ORDER BY j.key`,
  );

  const params = (a: Matchable, now: number, intervalMs: number | null) => {
    const keys = announcementKeys(a);
    return {
      categories: JSON.stringify(keys.categories),
      texts: JSON.stringify(keys.texts),
      owner: a.user_id,
      title: a.title,
      description: a.description,
      hashtags: JSON.stringify(a.hashtagIds),
      price: a.price,
      now,
      interval: intervalMs,
    };
  };

  return {
    /** The announcement when it is published, with what matching needs. */
    published(id: number): Matchable | undefined {
      const a = announcement.get(id);
      return a && { ...a, hashtagIds: hashtagIds.all(id) };
    },
    /**
     * Counts every saved search the announcement matches; answers those due a push at `now`
     * (none when `intervalMs` is null), whose new quiet interval starts then.
     */
    count(a: Matchable, now: number, intervalMs: number | null): MatchedSearch[] {
      const due = count
        .all(params(a, now, intervalMs))
        .filter(([, pushed]) => pushed === 1)
        .map(([id]) => id);
      return due.length === 0 ? [] : recipients.all(JSON.stringify(due));
    },
  };
}
