-- Substring search over titles and descriptions through a trigram index; the listing still applies
-- LIKE to what it finds, so matches stay those of LIKE.
CREATE VIRTUAL TABLE announcement_text USING fts5 (
  title, description,
  content = 'announcements', content_rowid = 'announcement_id',
  tokenize = 'trigram'
);
INSERT INTO announcement_text (announcement_text) VALUES ('rebuild');

CREATE TRIGGER announcements_text_insert AFTER INSERT ON announcements
BEGIN
  INSERT INTO announcement_text (rowid, title, description) VALUES (NEW.announcement_id, NEW.title, NEW.description);
END;

CREATE TRIGGER announcements_text_update AFTER UPDATE OF title, description ON announcements
BEGIN
  INSERT INTO announcement_text (announcement_text, rowid, title, description)
    VALUES ('delete', OLD.announcement_id, OLD.title, OLD.description);
  INSERT INTO announcement_text (rowid, title, description) VALUES (NEW.announcement_id, NEW.title, NEW.description);
END;

CREATE TRIGGER announcements_text_delete AFTER DELETE ON announcements
BEGIN
  INSERT INTO announcement_text (announcement_text, rowid, title, description)
    VALUES ('delete', OLD.announcement_id, OLD.title, OLD.description);
END;

-- Published announcements without a position come after every located one in a distance listing.
CREATE INDEX announcements_unlocated ON announcements (status_id, created_at DESC, announcement_id DESC)
  WHERE latitude IS NULL OR longitude IS NULL;
