-- A user's saved search criteria and the state of its new-listing alerts. The match columns key
-- the criteria so that a publish finds its few candidates by index: the most specific category
-- (0: any), then a trigram of the text, or the hashtag ('' when neither).
CREATE TABLE saved_searches (
  saved_search_id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  search TEXT NOT NULL,
  search_like TEXT,
  category_id INTEGER REFERENCES categories (category_id),
  subcategory_id INTEGER REFERENCES categories (category_id),
  hashtag_id INTEGER REFERENCES hashtags (hashtag_id),
  price_from REAL,
  price_to REAL,
  alerts INTEGER NOT NULL DEFAULT 1,
  new_count INTEGER NOT NULL DEFAULT 0,
  last_opened_at INTEGER,
  last_alert_at INTEGER,
  match_category INTEGER NOT NULL,
  match_text TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX saved_searches_user ON saved_searches (user_id, created_at DESC, saved_search_id DESC);
CREATE INDEX saved_searches_match ON saved_searches (match_category, match_text) WHERE alerts = 1;
