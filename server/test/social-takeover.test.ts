/*
 * Follows an address that is first registered with a password and later signed in through Google
 * or Facebook. In the provider cases nobody has proved the address, so the social sign-in keeps
 * the account but ends its password, sessions and reset links. In the last test a reset link has
 * proved it beforehand, and the account stays as it was. The stub provider starts before the app,
 * because its URLs go into the app's environment, and is closed after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { makeTestApp, type TestApp } from './helpers.ts';
import { socialStub } from './social-stub.ts';

describe('social sign-in of an address that has a password account', () => {
  let t: TestApp;
  let stub: Awaited<ReturnType<typeof socialStub>>;
  before(async () => {
    // The stub returns this one identity for its Facebook token, so the Facebook case below has to
    // use the same address.
    stub = await socialStub({ name: 'Vera Victim', email: 'vera@example.test' });
    t = await makeTestApp({ announcements: 0, env: stub.env });
  });
  after(async () => {
    await t.close();
    await stub.close();
  });

  // Creates the account and returns a fresh session for it, with token and user id.
  const register = async (email: string, password: string) => {
    const res = await t.call({
      method: 'POST',
      url: '/api/register',
      payload: { name: 'Someone', email, password },
    });
    assert.equal(res.json().success, true, res.body);
    return t.signIn({ email, password });
  };
  // Only the Google branch uses `email`, putting it into signed claims. For Facebook the address
  // comes from the identity the stub was started with.
  const social = (provider: 'google' | 'facebook', email: string) =>
    t.call({
      method: 'POST',
      url: `/api/${provider}-login-oauth`,
      payload:
        provider === 'google'
          ? { authToken: stub.idToken(stub.googleClaims(email, 'Vera Victim')), email }
          : { authToken: 'fb-good' },
    });
  const signsIn = async (email: string, password: string) =>
    (await t.call({ method: 'POST', url: '/api/login', payload: { email, password } })).json()
      .success as boolean;
  // A session counts as working when it can read its own user record.
  const sessionWorks = async (session: { token: string; userId: number }) =>
    (await t.call({ method: 'POST', url: `/api/get-user/${session.userId}`, token: session.token }))
      .statusCode === 200;
  const mailsTo = (email: string) =>
    t.app.sukano.db
      .prepare('SELECT subject FROM outbox WHERE recipient = ?')
      .pluck()
      .all(email) as string[];

  const cases: [provider: 'google' | 'facebook', email: string][] = [
    ['google', 'gina@example.test'],
    ['facebook', 'vera@example.test'],
  ];
  for (const [provider, email] of cases)
    test(`${provider}: a password never proven for the address is dropped with every session`, async () => {
      const squatter = await register(email, 'squatter-pw');
      // Leaves an unused reset link open. Without it, the count of zero further down would hold
      // even if the sign-in withdrew nothing.
      await t.call({ method: 'POST', url: '/api/recover-account', payload: { email } });
      const res = await social(provider, email);
      assert.equal(res.json().success, true, res.body);
      assert.equal(res.json().user.user_id, squatter.userId, 'the same account');
      assert.equal(await sessionWorks(squatter), false, "the squatter's session ended");
      assert.equal(await signsIn(email, 'squatter-pw'), false, 'its password no longer signs in');
      // The session that the social sign-in itself returned. It has to survive the step that ends
      // the earlier ones.
      const owner = { token: res.json().authorization.token, userId: squatter.userId };
      assert.equal(await sessionWorks(owner), true);
      assert.equal(
        t.app.sukano.db
          .prepare('SELECT COUNT(*) FROM password_resets WHERE user_id = ? AND used_at IS NULL')
          .pluck()
          .get(squatter.userId),
        0,
        'no reset link of the squatter still works',
      );
      assert.ok(mailsTo(email).some((s) => /now signs in with (Google|Facebook)/.test(s)));
      // Signing in again later takes nothing more from the now proven account.
      const again = await social(provider, email);
      // If every social sign-in cleared the sessions, this first one of the owner would have ended
      // by now.
      assert.equal(await sessionWorks(owner), true);
      assert.equal(again.json().user.user_id, squatter.userId);
    });

  test('an account whose owner proved the address (a reset link) is entered as is', async () => {
    const email = 'pat@example.test';
    await register(email, 'first-pw-1');
    const body = await (async () => {
      await t.call({ method: 'POST', url: '/api/recover-account', payload: { email } });
      // Sorted newest first, so `get` returns the body of the latest mail to this address, the one
      // just requested.
      return t.app.sukano.db
        .prepare('SELECT body FROM outbox WHERE recipient = ? ORDER BY mail_id DESC')
        .pluck()
        .get(email) as string;
    })();
    const token = /token=([A-Za-z0-9_-]{43})/.exec(body)![1];
    // Using the link from the mail is what proves the address: only someone who can read that
    // mailbox has the token.
    await t.app.inject({
      method: 'POST',
      url: '/api/reset-password',
      payload: `token=${token}&password=proven-pw-1`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // Opened after the reset, so it belongs to the proven password. It must still work once Google
    // has signed in.
    const session = await t.signIn({ email, password: 'proven-pw-1' });
    assert.equal((await social('google', email)).json().success, true);
    assert.equal(await sessionWorks(session), true);
    assert.equal(await signsIn(email, 'proven-pw-1'), true);
    // Nothing was taken from this account, so no notice of a changed sign-in goes out, unlike in
    // the cases above.
    assert.equal(mailsTo(email).filter((s) => /now signs in/.test(s)).length, 0);
  });
});
