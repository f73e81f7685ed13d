-- A mail's body (it may hold a reset link) is kept only until the mail is handed over;
-- the row stays as the record that it was sent.
CREATE TABLE outbox_kept (
  mail_id INTEGER PRIMARY KEY,
  recipient TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT,
  created_at INTEGER NOT NULL,
  handed_over_at INTEGER
);
INSERT INTO outbox_kept (mail_id, recipient, subject, body, created_at)
  SELECT mail_id, recipient, subject, body, created_at FROM outbox;
DROP TABLE outbox;
ALTER TABLE outbox_kept RENAME TO outbox;
CREATE INDEX outbox_pending ON outbox (mail_id) WHERE handed_over_at IS NULL;
