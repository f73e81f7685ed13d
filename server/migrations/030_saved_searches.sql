-- A user's saved search criteria. The match columns key the criteria so that a publish finds its
-- few candidates by index: the most specific category (0: any), then a trigram of the text, or the
-- hashtag ('' when neither).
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
  last_opened_at INTEGER,
  match_category INTEGER NOT NULL,
  match_text TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX saved_searches_user ON saved_searches (user_id, created_at DESC, saved_search_id DESC);
-- Holds what the criteria checks read, so candidates that fail them cost no table read.
CREATE INDEX saved_searches_match ON saved_searches
  (match_category, match_text, price_from, price_to, hashtag_id, user_id, search_like) WHERE alerts = 1;

-- What each saved search matched since last opened, and its last push. Ordered by the match key:
-- the searches one announcement matches sit together, so counting them writes few pages.
CREATE TABLE saved_search_alerts (
  match_category INTEGER NOT NULL,
  match_text TEXT NOT NULL,
  saved_search_id INTEGER NOT NULL REFERENCES saved_searches (saved_search_id) ON DELETE CASCADE,
  new_count INTEGER NOT NULL DEFAULT 0,
  last_alert_at INTEGER,
  PRIMARY KEY (match_category, match_text, saved_search_id)
) WITHOUT ROWID;
CREATE UNIQUE INDEX saved_search_alerts_search ON saved_search_alerts (saved_search_id);
