import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import { BoundedLane } from '../workers/bounded-lane.ts';

const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 64;

function derive(password: string, salt: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, { N: n, r, p, maxmem: 256 * n * r }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

// scrypt runs on libuv's four threads, which also read the picture files: new passwords (anyone
// may register or reset) get one thread and sign-in two, so a flood of either leaves one free.
const newPasswords = new BoundedLane('new password hashing', 1, 16);
const verifications = new BoundedLane('password verification', 2, 64);

let newHashes = 0;

/** New password hashes computed by this process so far. */
export const newPasswordHashes = () => newHashes;

/** "scrypt$N$r$p$salt$hash" with a fresh 16-byte salt per password. Throws LaneFullError when busy. */
export async function hashPassword(password: string): Promise<string> {
  newHashes++;
  const salt = randomBytes(16);
  const key = await newPasswords.run(() => derive(password, salt, N, R, P));
  return ['scrypt', N, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

let checks = 0;

/** Password checks (real or spent on an account without password) run by this process so far. */
export const passwordChecks = () => checks;

async function verifyScrypt(password: string, stored: string): Promise<boolean> {
  checks++;
  const [, n, r, p, salt, hash] = stored.split('$');
  const expected = Buffer.from(hash, 'base64');
  const key = await verifications.run(() =>
    derive(password, Buffer.from(salt, 'base64'), Number(n), Number(r), Number(p)),
  );
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** Takes the time of a real verification for every kind of account. Throws LaneFullError when busy. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length === 6 && parts[0] === 'scrypt') return verifyScrypt(password, stored);
  await burnVerification(password);
  return false;
}

let dummyHash: Promise<string> | null = null;

/** Spends the time of one verification, so an unknown e-mail answers as slowly as a wrong password. */
export async function burnVerification(password: string): Promise<void> {
  dummyHash ??= hashPassword(randomBytes(12).toString('hex'));
  await verifyScrypt(password, await dummyHash);
}

/** Whether a password can sign in to the account (not one made by Google or Facebook). */
export function hasPassword(stored: string): boolean {
  return stored.startsWith('scrypt$');
}

/** A hash no password matches, for accounts created through Google or Facebook. */
export function unusablePasswordHash(): string {
  return `none$${randomBytes(16).toString('base64')}`;
}
