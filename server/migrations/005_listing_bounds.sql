-- A price bound is answered from this index, so one that matches little reads little.
CREATE INDEX announcements_price ON announcements (status_id, price) WHERE price IS NOT NULL;

-- Texts of one or two characters: the trigram index holds every occurrence but those among the
-- last two characters of a title or description; these indexes hold those (LIKE folds ASCII only).
CREATE INDEX announcements_title_end ON announcements (lower(substr(title, -2)));
CREATE INDEX announcements_title_last ON announcements (lower(substr(title, -1)));
CREATE INDEX announcements_description_end ON announcements (lower(substr(description, -2)));
CREATE INDEX announcements_description_last ON announcements (lower(substr(description, -1)));

-- The trigrams of the text index, to find those that begin with a short search text.
CREATE VIRTUAL TABLE announcement_text_terms USING fts5vocab (announcement_text, 'row');
