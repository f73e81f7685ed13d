-- The latest pushes of each user, so that a web stream that reconnects gets what it missed.
-- event_id counts per user from 1; only the oldest rows are trimmed, so the newest id is never lost.
CREATE TABLE push_events (
  user_id INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
  event_id INTEGER NOT NULL,
  payload TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, event_id)
) WITHOUT ROWID;
