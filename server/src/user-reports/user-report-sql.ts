/*
 * Prepares the insert once per call and returns a function that stamps each report with the
 * current time in milliseconds and gives back the new row's id.
 */
import type { UserReportReason } from './user-report-reasons.ts';
import type { Db } from '../db/open-database.ts';

export function userReportSql(db: Db) {
  const insert = db.prepare(
    `INSERT INTO user_reports (reporter_id, reported_id, reason, text, created_at)
     VALUES (@reporterId, @reportedId, @reason, @text, @now)`,
  );
  return {
    insert: (r: {
      reporterId: number;
      reportedId: number;
      reason: UserReportReason;
      text: string;
    }) => Number(insert.run({ ...r, now: Date.now() }).lastInsertRowid),
  };
}
