-- A review of one side of a sale by the other. Reviews outlive the announcement (its title is kept)
-- and both accounts (a gone account reads as deleted), so averages do not change.
CREATE TABLE reviews (
  review_id INTEGER PRIMARY KEY,
  announcement_id INTEGER NOT NULL,
  announcement_title TEXT NOT NULL,
  -- The sale reviewed: an announcement id freed by a deletion may come back with a sale of its own.
  sold_at INTEGER NOT NULL,
  direction TEXT NOT NULL CHECK (direction IN ('of-seller', 'of-buyer')),
  reviewer_id INTEGER REFERENCES users (user_id) ON DELETE SET NULL,
  reviewed_id INTEGER REFERENCES users (user_id) ON DELETE SET NULL,
  stars INTEGER NOT NULL CHECK (stars BETWEEN 1 AND 5),
  text TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  updated_at INTEGER,
  UNIQUE (announcement_id, sold_at, direction)
);
CREATE INDEX reviews_reviewed ON reviews (reviewed_id, created_at DESC, review_id DESC);
CREATE INDEX reviews_reviewer ON reviews (reviewer_id);

-- Kept in step by the triggers: every user record shows its average without a query of its own.
ALTER TABLE users ADD COLUMN rating_sum INTEGER NOT NULL DEFAULT 0;
ALTER TABLE users ADD COLUMN rating_count INTEGER NOT NULL DEFAULT 0;

CREATE TRIGGER reviews_rating_insert AFTER INSERT ON reviews
BEGIN
  UPDATE users SET rating_sum = rating_sum + NEW.stars, rating_count = rating_count + 1
    WHERE user_id = NEW.reviewed_id;
END;

CREATE TRIGGER reviews_rating_update AFTER UPDATE OF stars ON reviews
BEGIN
  UPDATE users SET rating_sum = rating_sum - OLD.stars + NEW.stars WHERE user_id = NEW.reviewed_id;
END;

CREATE TRIGGER reviews_rating_delete AFTER DELETE ON reviews
BEGIN
  UPDATE users SET rating_sum = rating_sum - OLD.stars, rating_count = rating_count - 1
    WHERE user_id = OLD.reviewed_id;
END;
