import { emailKey } from './email-key.ts';
import type { Db } from '../db/open-database.ts';

export interface UserRow {
  user_id: number;
  name: string;
  email: string;
  password_hash: string;
  country_id: number | null;
  phone: string | null;
  address: string | null;
  avatar_file: string | null;
  is_featured: number;
  latitude: number | null;
  longitude: number | null;
  /** Stars of every review received, and how many: kept in step by triggers. */
  rating_sum: number;
  rating_count: number;
  email_proven_at: number | null;
  email_key: string | null;
}

export interface NewUser {
  name: string;
  email: string;
  passwordHash: string;
  countryId: number | null;
  phone: string | null;
  address: string | null;
  /** Set when the address is known to be the owner's (a verified outside identity). */
  emailProven?: boolean;
}

/**
 * All fields are written, so null clears a stored country, phone or address instead of keeping it.
 */
export interface ProfileChange {
  userId: number;
  name: string;
  countryId: number | null;
  phone: string | null;
  address: string | null;
}

/**
 * Rows from before the comparison key (and the seed's) get theirs. Of look-alikes stored earlier
 * the first keeps the key; the others are found by their exact address only.
 */
function fillEmailKeys(db: Db): void {
  const missing = db
    .prepare<[], { user_id: number; email: string }>(
      'SELECT user_id, email FROM users WHERE email_key IS NULL ORDER BY user_id',
    )
    .all();
  if (missing.length === 0) return;
  const taken = db.prepare<[string], number>('SELECT 1 FROM users WHERE email_key = ?').pluck();
  const set = db.prepare('UPDATE users SET email_key = ? WHERE user_id = ?');
  db.transaction(() => {
    for (const row of missing) {
      const key = emailKey(row.email);
      if (taken.get(key) === undefined) set.run(key, row.user_id);
    }
  })();
}

/** Every statement of the accounts domain. */
export function accountSql(db: Db) {
  const byId = db.prepare<[number], UserRow>('SELECT * FROM users WHERE user_id = ?');
  const byEmail = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?');
  const byKey = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email_key = ?');
  fillEmailKeys(db);
  const insertUser = db.prepare(
    `INSERT INTO users (name, email, email_key, password_hash, country_id, phone, address, created_at, email_proven_at)
     VALUES (@name, @email, @key, @passwordHash, @countryId, @phone, @address, @now, @provenAt)`,
  );
  const updateProfile = db.prepare(
    `UPDATE users SET name = @name, country_id = @countryId, phone = @phone, address = @address
     WHERE user_id = @userId`,
  );
  const updateAvatar = db.prepare('UPDATE users SET avatar_file = ? WHERE user_id = ?');
  const updatePassword = db.prepare('UPDATE users SET password_hash = ? WHERE user_id = ?');
  const countryExists = db
    .prepare<[number], number>('SELECT 1 FROM countries WHERE country_id = ?')
    .pluck();
  const insertToken = db.prepare(
    'INSERT INTO auth_tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  );
  const tokenUser = db
    .prepare<[string, number], number>(
      'SELECT user_id FROM auth_tokens WHERE token_hash = ? AND expires_at > ?',
    )
    .pluck();
  const deleteToken = db.prepare('DELETE FROM auth_tokens WHERE token_hash = ?');
  const deleteUserTokens = db.prepare('DELETE FROM auth_tokens WHERE user_id = ?');
  const deleteExpiredTokens = db.prepare('DELETE FROM auth_tokens WHERE expires_at <= ?');
  const expireUserTokens = db.prepare(
    'UPDATE auth_tokens SET expires_at = @now WHERE user_id = @userId AND expires_at > @now',
  );
  const upsertDevice = db.prepare(
    `INSERT INTO device_tokens (device_token, user_id, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (device_token) DO UPDATE SET user_id = excluded.user_id, updated_at = excluded.updated_at`,
  );
  const deleteDevice = db.prepare(
    'DELETE FROM device_tokens WHERE device_token = ? AND user_id = ?',
  );
  const devicesOf = db
    .prepare<[number], string>(
      'SELECT device_token FROM device_tokens WHERE user_id = ? ORDER BY updated_at',
    )
    .pluck();
  const deviceOwner = db
    .prepare<[string], number>('SELECT user_id FROM device_tokens WHERE device_token = ?')
    .pluck();
  const deleteUser = db.prepare('DELETE FROM users WHERE user_id = ?');
  const filesOfUser = db
    .prepare<[number, number], string>(
      `SELECT i.file_name FROM announcements a JOIN announcement_images i USING (announcement_id)
       WHERE a.user_id = ?
       UNION SELECT avatar_file FROM users WHERE user_id = ? AND avatar_file IS NOT NULL`,
    )
    .pluck();
  const deleteAnnouncementsOf = db.prepare('DELETE FROM announcements WHERE user_id = ?');
  const deleteMailsTo = db.prepare('DELETE FROM outbox WHERE recipient = ? COLLATE NOCASE');
  const forgetReporter = db.prepare(
    `UPDATE reports SET reporter_email = '', reporter_name = '' WHERE reporter_email = ? COLLATE NOCASE`,
  );
  const deleteCountersOf = db.prepare(
    `DELETE FROM attempt_counters WHERE key = @key OR (scope = 'sign-in pair' AND key >= @key || ' ' AND key < @key || '!')`,
  );
  const insertReset = db.prepare(
    'INSERT INTO password_resets (token_hash, user_id, expires_at) VALUES (?, ?, ?)',
  );
  const resetUser = db
    .prepare<[string, number], number>(
      'SELECT user_id FROM password_resets WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?',
    )
    .pluck();
  const useReset = db.prepare('UPDATE password_resets SET used_at = ? WHERE token_hash = ?');
  const proveEmail = db.prepare(
    'UPDATE users SET email_proven_at = coalesce(email_proven_at, ?) WHERE user_id = ?',
  );
  const deleteDevices = db.prepare('DELETE FROM device_tokens WHERE user_id = ?');
  const forgetClients = db.prepare('DELETE FROM known_sign_in_clients WHERE user_id = ?');
  const endResets = db.prepare(
    'UPDATE password_resets SET used_at = ? WHERE user_id = ? AND used_at IS NULL',
  );

  const knownClient = db
    .prepare<[number, string], number>(
      'SELECT 1 FROM known_sign_in_clients WHERE user_id = ? AND client IN (SELECT value FROM json_each(?))',
    )
    .pluck();
  const rememberClient = db.prepare(
    `INSERT INTO known_sign_in_clients (user_id, client, seen_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id, client) DO UPDATE SET seen_at = excluded.seen_at`,
  );

  return {
    /** Whether any of the client's names signed in to the account before. */
    isKnownClient: (userId: number | null, names: string[]) =>
      userId !== null && knownClient.get(userId, JSON.stringify(names)) === 1,
    rememberClient: (userId: number, names: string[]) => {
      for (const name of names) rememberClient.run(userId, name, Date.now());
    },
    userById: (id: number) => byId.get(id),
    /** Look-alikes of an address (fullwidth, decomposed, other case, trailing dot) find it too. */
    userByEmail: (email: string) => byKey.get(emailKey(email)) ?? byEmail.get(email.trim()),
    countryExists: (id: number) => countryExists.get(id) === 1,
    createUser: (u: NewUser) => {
      const { emailProven, ...fields } = u;
      const now = Date.now();
      return Number(
        insertUser.run({
          ...fields,
          key: emailKey(fields.email),
          now,
          provenAt: emailProven ? now : null,
        }).lastInsertRowid,
      );
    },
    markEmailProven: (userId: number) => proveEmail.run(Date.now(), userId),
    /**
     * A verified outside identity takes an account whose password was never proven to be its
     * owner's: that password, every session, device, reset link and known client of it end.
     */
    takeOver: db.transaction((userId: number, unusableHash: string) => {
      updatePassword.run(unusableHash, userId);
      proveEmail.run(Date.now(), userId);
      deleteUserTokens.run(userId);
      endResets.run(Date.now(), userId);
      deleteDevices.run(userId);
      forgetClients.run(userId);
    }),
    updateProfile: (c: ProfileChange) => updateProfile.run(c),
    setAvatar: (userId: number, file: string | null) => updateAvatar.run(file, userId),
    saveToken: (digest: string, userId: number, expiresAt: number) => {
      deleteExpiredTokens.run(Date.now());
      insertToken.run(digest, userId, Date.now(), expiresAt);
    },
    userOfToken: (digest: string) => tokenUser.get(digest, Date.now()) ?? null,
    revokeToken: (digest: string) => deleteToken.run(digest),
    /** Ends every session of the user as if its time had run out; answers how many. */
    expireTokensOf: (userId: number) => expireUserTokens.run({ userId, now: Date.now() }).changes,
    registerDevice: (deviceToken: string, userId: number) =>
      upsertDevice.run(deviceToken, userId, Date.now()),
    forgetDevice: (deviceToken: string, userId: number) => deleteDevice.run(deviceToken, userId),
    devicesOf: (userId: number) => devicesOf.all(userId),
    deviceOwner: (deviceToken: string) => deviceOwner.get(deviceToken) ?? null,
    /**
     * Erases an account: its announcements (published or not, with their pictures' rows, the
     * favourites and messages about them), its mails, its e-mail in the reports it sent and its
     * counters, then the account itself. Answers the picture files to remove once committed.
     */
    deleteAccount: db.transaction((user: UserRow, key: string): string[] => {
      const files = filesOfUser.all(user.user_id, user.user_id);
      deleteAnnouncementsOf.run(user.user_id);
      deleteMailsTo.run(user.email);
      forgetReporter.run(user.email);
      deleteCountersOf.run({ key });
      deleteUser.run(user.user_id);
      return files;
    }),
    saveReset: (digest: string, userId: number, expiresAt: number) =>
      insertReset.run(digest, userId, expiresAt),
    /** The account of an unused, unexpired reset token, without using it. */
    resetUserOf: (digest: string) => resetUser.get(digest, Date.now()) ?? null,
    /**
     * Consumes a reset token and sets the new password; every session of the account and every
     * other reset link of it end.
     */
    resetPassword: db.transaction((digest: string, passwordHash: string): boolean => {
      const userId = resetUser.get(digest, Date.now());
      if (userId === undefined) return false;
      useReset.run(Date.now(), digest);
      endResets.run(Date.now(), userId);
      updatePassword.run(passwordHash, userId);
      // The link came by mail: whoever used it holds the address.
      proveEmail.run(Date.now(), userId);
      deleteUserTokens.run(userId);
      return true;
    }),
  };
}

/**
 * Derived from the returned object, so a function added above appears in the type without a second
 * declaration.
 */
export type AccountSql = ReturnType<typeof accountSql>;
