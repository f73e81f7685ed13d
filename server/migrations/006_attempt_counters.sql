-- Counters of attempts (failed sign-ins, mails, registrations...) per scope and key, in fixed
-- windows: in the database, so a restart or other traffic cannot reset them.
CREATE TABLE attempt_counters (
  scope TEXT NOT NULL,
  key TEXT NOT NULL,
  count INTEGER NOT NULL,
  window_start INTEGER NOT NULL,
  -- The account-wide slow-down: no attempt from an unknown client before this time.
  next_at INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (scope, key)
) WITHOUT ROWID;
CREATE INDEX attempt_counters_window ON attempt_counters (window_start);

-- Clients (address or device) that have signed in to an account: the account-wide slow-down
-- against distributed guessing does not hold them back.
CREATE TABLE known_sign_in_clients (
  user_id INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
  client TEXT NOT NULL,
  seen_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, client)
) WITHOUT ROWID;
