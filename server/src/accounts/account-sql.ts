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
}

export interface NewUser {
  name: string;
  email: string;
  passwordHash: string;
  countryId: number | null;
  phone: string | null;
  address: string | null;
}

export interface ProfileChange {
  userId: number;
  name: string;
  countryId: number | null;
  phone: string | null;
  address: string | null;
}

/** Every statement of the accounts domain. */
export function accountSql(db: Db) {
  const byId = db.prepare<[number], UserRow>('SELECT * FROM users WHERE user_id = ?');
  const byEmail = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?');
  const insertUser = db.prepare(
    `INSERT INTO users (name, email, password_hash, country_id, phone, address, created_at)
     VALUES (@name, @email, @passwordHash, @countryId, @phone, @address, @now)`,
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
  const insertReset = db.prepare(
    'INSERT INTO password_resets (token_hash, user_id, expires_at) VALUES (?, ?, ?)',
  );
  const resetUser = db
    .prepare<[string, number], number>(
      'SELECT user_id FROM password_resets WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?',
    )
    .pluck();
  const useReset = db.prepare('UPDATE password_resets SET used_at = ? WHERE token_hash = ?');

  return {
    userById: (id: number) => byId.get(id),
    userByEmail: (email: string) => byEmail.get(email),
    countryExists: (id: number) => countryExists.get(id) === 1,
    createUser: (u: NewUser) => Number(insertUser.run({ ...u, now: Date.now() }).lastInsertRowid),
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
    deleteUser: (userId: number) => deleteUser.run(userId),
    saveReset: (digest: string, userId: number, expiresAt: number) =>
      insertReset.run(digest, userId, expiresAt),
    /** Consumes a reset token and sets the new password; every session of the account ends. */
    resetPassword: db.transaction((digest: string, passwordHash: string): boolean => {
      const userId = resetUser.get(digest, Date.now());
      if (userId === undefined) return false;
      useReset.run(Date.now(), digest);
      updatePassword.run(passwordHash, userId);
      deleteUserTokens.run(userId);
      return true;
    }),
  };
}

export type AccountSql = ReturnType<typeof accountSql>;
