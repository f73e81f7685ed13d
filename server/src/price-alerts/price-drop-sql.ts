/*
 * Prepares the statements behind price-drop alerts, which find the receivers and keep the last
 * alert time per announcement.
 */
import type { Db } from '../db/open-database.ts';

export function priceDropSql(db: Db) {
  // IS NOT also compares with null: for an ownerless announcement, <> would match no row and
  // nobody would be told.
  const favouriters = db
    .prepare<[number, number | null], number>(
      'SELECT user_id FROM favourites WHERE announcement_id = ? AND user_id IS NOT ?',
    )
    .pluck();
  const lastSent = db
    .prepare<[number], number>(
      'SELECT last_sent_at FROM price_drop_alerts WHERE announcement_id = ?',
    )
    .pluck();
  // One row per announcement: a later alert overwrites the time.
  const sent = db.prepare(
    `INSERT INTO price_drop_alerts (announcement_id, last_sent_at) VALUES (?, ?)
     ON CONFLICT (announcement_id) DO UPDATE SET last_sent_at = excluded.last_sent_at`,
  );
  return {
    /** Who keeps the announcement as a favourite, its owner left out. */
    favouriters: (announcementId: number, ownerId: number | null) =>
      favouriters.all(announcementId, ownerId),
    lastSent: (announcementId: number) => lastSent.get(announcementId) ?? null,
    markSent: (announcementId: number, at: number) => sent.run(announcementId, at),
  };
}
