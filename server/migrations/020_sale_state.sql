-- Where an announcement stands in its sale, set by its owner; a sold one may name its buyer.
ALTER TABLE announcements ADD COLUMN sale_state TEXT NOT NULL DEFAULT 'available'
  CHECK (sale_state IN ('available', 'reserved', 'sold'));
ALTER TABLE announcements ADD COLUMN sold_at INTEGER;
ALTER TABLE announcements ADD COLUMN buyer_id INTEGER REFERENCES users (user_id) ON DELETE SET NULL;
CREATE INDEX announcements_buyer ON announcements (buyer_id) WHERE buyer_id IS NOT NULL;
