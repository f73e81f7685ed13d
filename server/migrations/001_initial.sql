-- Reference lists
CREATE TABLE languages (
  language_id INTEGER PRIMARY KEY,
  language TEXT NOT NULL,
  language_code TEXT NOT NULL UNIQUE,
  flag_file TEXT NOT NULL
);

CREATE TABLE countries (
  country_id INTEGER PRIMARY KEY,
  country TEXT NOT NULL
);

CREATE TABLE currencies (
  badge_id INTEGER PRIMARY KEY,
  badge TEXT NOT NULL,
  code TEXT NOT NULL UNIQUE
);

CREATE TABLE categories (
  category_id INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES categories (category_id),
  position INTEGER NOT NULL,
  icon_file TEXT NOT NULL
);
CREATE INDEX categories_parent ON categories (parent_id, position);

CREATE TABLE category_names (
  category_id INTEGER NOT NULL REFERENCES categories (category_id),
  language_id INTEGER NOT NULL REFERENCES languages (language_id),
  name TEXT NOT NULL,
  PRIMARY KEY (category_id, language_id)
);

-- Accounts
CREATE TABLE users (
  user_id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  country_id INTEGER REFERENCES countries (country_id),
  phone TEXT,
  address TEXT,
  avatar_file TEXT,
  is_featured INTEGER NOT NULL DEFAULT 0,
  latitude REAL,
  longitude REAL,
  created_at INTEGER NOT NULL
);

CREATE TABLE auth_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX auth_tokens_user ON auth_tokens (user_id);

-- One device belongs to the account last signed in on it.
CREATE TABLE device_tokens (
  device_token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
  updated_at INTEGER NOT NULL
);
CREATE INDEX device_tokens_user ON device_tokens (user_id);

CREATE TABLE password_resets (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);

CREATE TABLE outbox (
  mail_id INTEGER PRIMARY KEY,
  recipient TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

-- Announcements
-- An announcement outlives its uploader's account (user_id becomes NULL).
CREATE TABLE announcements (
  announcement_id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users (user_id) ON DELETE SET NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  price REAL,
  badge_id INTEGER REFERENCES currencies (badge_id),
  status_id INTEGER NOT NULL,
  category_id INTEGER NOT NULL REFERENCES categories (category_id),
  subcategory_id INTEGER REFERENCES categories (category_id),
  is_featured INTEGER NOT NULL DEFAULT 0,
  latitude REAL,
  longitude REAL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER
);
CREATE INDEX announcements_newest ON announcements (status_id, created_at DESC, announcement_id DESC);
CREATE INDEX announcements_featured ON announcements (is_featured, status_id, created_at DESC);
CREATE INDEX announcements_category ON announcements (category_id, status_id, created_at DESC);
CREATE INDEX announcements_subcategory ON announcements (subcategory_id, status_id, created_at DESC);
CREATE INDEX announcements_user ON announcements (user_id, created_at DESC);

-- Bounding-box index for the distance search, kept in step by triggers.
CREATE VIRTUAL TABLE announcement_geo USING rtree (
  announcement_id,
  min_lat, max_lat,
  min_lng, max_lng
);

CREATE TRIGGER announcements_geo_insert AFTER INSERT ON announcements
WHEN NEW.latitude IS NOT NULL AND NEW.longitude IS NOT NULL
BEGIN
  INSERT INTO announcement_geo VALUES (NEW.announcement_id, NEW.latitude, NEW.latitude, NEW.longitude, NEW.longitude);
END;

CREATE TRIGGER announcements_geo_update AFTER UPDATE OF latitude, longitude ON announcements
BEGIN
  DELETE FROM announcement_geo WHERE announcement_id = OLD.announcement_id;
  INSERT INTO announcement_geo
    SELECT NEW.announcement_id, NEW.latitude, NEW.latitude, NEW.longitude, NEW.longitude
    WHERE NEW.latitude IS NOT NULL AND NEW.longitude IS NOT NULL;
END;

CREATE TRIGGER announcements_geo_delete AFTER DELETE ON announcements
BEGIN
  DELETE FROM announcement_geo WHERE announcement_id = OLD.announcement_id;
END;

CREATE TABLE announcement_images (
  announcement_image_id INTEGER PRIMARY KEY,
  announcement_id INTEGER NOT NULL REFERENCES announcements (announcement_id) ON DELETE CASCADE,
  file_name TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX announcement_images_announcement ON announcement_images (announcement_id, position);
CREATE INDEX announcement_images_file ON announcement_images (file_name);

CREATE TABLE hashtags (
  hashtag_id INTEGER PRIMARY KEY,
  hashtag TEXT NOT NULL UNIQUE COLLATE NOCASE
);

CREATE TABLE announcement_hashtags (
  announcement_id INTEGER NOT NULL REFERENCES announcements (announcement_id) ON DELETE CASCADE,
  hashtag_id INTEGER NOT NULL REFERENCES hashtags (hashtag_id),
  position INTEGER NOT NULL,
  PRIMARY KEY (announcement_id, hashtag_id)
);
CREATE INDEX announcement_hashtags_hashtag ON announcement_hashtags (hashtag_id, announcement_id);

CREATE TABLE favourites (
  user_id INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
  announcement_id INTEGER NOT NULL REFERENCES announcements (announcement_id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, announcement_id)
);
CREATE INDEX favourites_announcement ON favourites (announcement_id);

-- Chat: one row per message; a conversation is (announcement, pair of users).
CREATE TABLE messages (
  conversation_id INTEGER PRIMARY KEY,
  announcement_id INTEGER NOT NULL REFERENCES announcements (announcement_id) ON DELETE CASCADE,
  sender_id INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
  receiver_id INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
  message TEXT NOT NULL,
  sent_at INTEGER NOT NULL
);
CREATE INDEX messages_sender ON messages (sender_id, sent_at);
CREATE INDEX messages_receiver ON messages (receiver_id, sent_at);
CREATE INDEX messages_announcement ON messages (announcement_id, sent_at);

-- Reports outlive the announcement they are about.
CREATE TABLE reports (
  report_id INTEGER PRIMARY KEY,
  announcement_id INTEGER NOT NULL,
  reporter_name TEXT NOT NULL,
  reporter_email TEXT NOT NULL,
  reason TEXT NOT NULL,
  language_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
