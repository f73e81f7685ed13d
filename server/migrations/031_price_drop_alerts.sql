-- When the favouriters of an announcement last heard of a price drop, to bound those pushes.
CREATE TABLE price_drop_alerts (
  announcement_id INTEGER PRIMARY KEY REFERENCES announcements (announcement_id) ON DELETE CASCADE,
  last_sent_at INTEGER NOT NULL
);
