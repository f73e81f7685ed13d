-- A report of a user by another; goes with either account.
CREATE TABLE user_reports (
  report_id INTEGER PRIMARY KEY,
  reporter_id INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
  reported_id INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
  reason TEXT NOT NULL CHECK (reason IN ('spam', 'scam', 'abusive', 'impersonation', 'other')),
  text TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE INDEX user_reports_reporter ON user_reports (reporter_id);
CREATE INDEX user_reports_reported ON user_reports (reported_id, created_at);
