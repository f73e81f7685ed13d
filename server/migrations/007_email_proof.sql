-- When the account's owner proved holding its e-mail address (a reset link opened, a verified
-- Google or Facebook identity); NULL for a password account that never did.
ALTER TABLE users ADD COLUMN email_proven_at INTEGER;
