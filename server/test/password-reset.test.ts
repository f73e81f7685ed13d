/*
 * Drives the recovery and reset routes of one test app, taking each link from the app's own outbox
 * table. A test asks for recovery, reads the token out of the newest mail and posts it back as a
 * form. The second test also compares a counter of password hashes before and after.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { ANA, makeTestApp, type TestApp } from './helpers.ts';
import { newPasswordHashes } from '../src/accounts/passwords.ts';

describe('password reset links', () => {
  let t: TestApp;
  before(async () => {
    t = await makeTestApp({ announcements: 0 });
  });
  after(() => t.close());

  const newLink = async () => {
    await t.call({ method: 'POST', url: '/api/recover-account', payload: { email: ANA.email } });
    const body = t.app.sukano.db
      .prepare('SELECT body FROM outbox ORDER BY mail_id DESC LIMIT 1')
      .pluck()
      .get() as string;
    // The token must be exactly 43 URL-safe characters long at least up to that point; a mail
    // without such a link makes the index throw and fails the test.
    return /reset-password\?token=([A-Za-z0-9_-]{43})/.exec(body)![1];
  };
  // Neither the tokens nor the passwords used here hold characters that form encoding would
  // change, so they are inserted as they are.
  const reset = (token: string, password: string) =>
    t.app.inject({
      method: 'POST',
      url: '/api/reset-password',
      payload: `token=${token}&password=${password}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });

  test('a successful reset ends every other link of the account', async () => {
    const first = await newLink();
    const second = await newLink();
    assert.equal((await reset(second, 'brand-new-1')).statusCode, 200);
    const late = await reset(first, 'taken-over-1');
    assert.equal(late.statusCode, 400);
    assert.match(late.body, /Link expired/);
    await t.signIn({ email: ANA.email, password: 'brand-new-1' });
  });

  test('an unknown link is refused without a password hash', async () => {
    const hashes = newPasswordHashes();
    // Forty letters and a three-digit number make 43 characters, the length newLink expects, so no
    // token stands out by its length.
    const answers = await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        reset(`${'A'.repeat(40)}${String(i).padStart(3, '0')}`, 'whatever-1'),
      ),
    );
    assert.deepEqual(new Set(answers.map((a) => a.statusCode)), new Set([400]));
    assert.equal(newPasswordHashes(), hashes);
    // A live link still costs its one hash.
    assert.equal((await reset(await newLink(), 'brand-new-2')).statusCode, 200);
    assert.equal(newPasswordHashes(), hashes + 1);
  });
});
