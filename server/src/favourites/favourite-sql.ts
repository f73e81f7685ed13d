/*
 * Prepares the favourites statements for one connection and wraps them in functions taking user
 * and announcement ids.
 */
import {
  ANNOUNCEMENT_COLUMNS,
  ANNOUNCEMENT_FROM,
  type AnnouncementRow,
} from '../announcements/announcement-sql.ts';
import type { Db } from '../db/open-database.ts';

export function favouriteSql(db: Db) {
  // The join fixes f.user_id to the one parameter, so the WHERE clause can reuse it to recognise
  // the user's own announcements.
  const list = db.prepare<[number], AnnouncementRow>(
    `SELECT ${ANNOUNCEMENT_COLUMNS} ${ANNOUNCEMENT_FROM}
     JOIN favourites f ON f.announcement_id = a.announcement_id AND f.user_id = ?
     WHERE a.status_id = 1 OR a.user_id = f.user_id
     ORDER BY f.created_at DESC, a.announcement_id DESC`,
  );
  const visible = db
    .prepare<[number, number], number>(
      'SELECT 1 FROM announcements WHERE announcement_id = ? AND (status_id = 1 OR user_id = ?)',
    )
    .pluck();
  // OR IGNORE skips a row that would break a uniqueness constraint, leaving the existing
  // created_at as it was.
  const add = db.prepare(
    'INSERT OR IGNORE INTO favourites (user_id, announcement_id, created_at) VALUES (?, ?, ?)',
  );
  const remove = db.prepare('DELETE FROM favourites WHERE user_id = ? AND announcement_id = ?');
  return {
    /** Favourites that are still published (or the user's own), latest added first. */
    list: (userId: number) => list.all(userId),
    // Takes the announcement first, unlike add and remove; both ids are numbers, so the compiler
    // accepts swapped arguments.
    canSee: (announcementId: number, userId: number) => visible.get(announcementId, userId) === 1,
    add: (userId: number, announcementId: number) => add.run(userId, announcementId, Date.now()),
    remove: (userId: number, announcementId: number) => remove.run(userId, announcementId),
  };
}
