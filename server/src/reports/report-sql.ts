/*
 * Prepares the statements behind the report route once and wraps them in plain functions. The
 * route reads the language and the announcement first, then inserts.
 */
import type { Db } from '../db/open-database.ts';

export interface NewReport {
  announcementId: number;
  reporterName: string;
  reporterEmail: string;
  reason: string;
  languageId: number;
}

export function reportSql(db: Db) {
  const languageCode = db
    .prepare<[number], string>('SELECT language_code FROM languages WHERE language_id = ?')
    .pluck();
  const announcementExists = db
    // A draft is not public: it answers as a missing one.
    .prepare<[number], number>(
      'SELECT 1 FROM announcements WHERE announcement_id = ? AND status_id = 1',
    )
    .pluck();
  const insert = db.prepare(
    `INSERT INTO reports (announcement_id, reporter_name, reporter_email, reason, language_id, created_at)
     VALUES (@announcementId, @reporterName, @reporterEmail, @reason, @languageId, @now)`,
  );
  return {
    // Undefined for an unknown id, which the route takes as a cue for the default language.
    languageCode: (id: number) => languageCode.get(id),
    announcementExists: (id: number) => announcementExists.get(id) === 1,
    // The creation time is set here, in milliseconds, so callers cannot pass their own.
    insert: (r: NewReport) => Number(insert.run({ ...r, now: Date.now() }).lastInsertRowid),
  };
}
