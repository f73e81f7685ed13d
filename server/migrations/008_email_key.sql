-- The form under which e-mail addresses are compared (Unicode NFKC, case folded, no trailing dot
-- of the domain), filled in by the service for rows without it; one account per form.
ALTER TABLE users ADD COLUMN email_key TEXT;
CREATE UNIQUE INDEX users_email_key ON users (email_key);
