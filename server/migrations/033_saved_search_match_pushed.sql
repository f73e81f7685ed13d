-- Whether a saved search's latest match was pushed: the one statement that counts a publish's
-- matches also answers which of them are due a push.
ALTER TABLE saved_search_alerts ADD COLUMN last_match_pushed INTEGER NOT NULL DEFAULT 0;
