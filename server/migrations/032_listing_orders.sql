-- The listing's price orders, announcements without a price last, read straight from an index.
CREATE INDEX announcements_price_up
  ON announcements (status_id, (price IS NULL), price, announcement_id);
CREATE INDEX announcements_price_down
  ON announcements (status_id, (price IS NULL), price DESC, announcement_id DESC);
