/*
 * Checks the commands under /api/test-controls, which exist only when TEST_CONTROLS is on. Each
 * test that needs a server makes its own app, because the setting differs between them and one
 * command changes how the whole API answers. The apps are closed in `finally`, so a failed
 * assertion leaves none open. The tests go from the absent command through expiring sessions and
 * silencing the API to the values the setting accepts.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ANA, BEN, makeTestApp } from './helpers.ts';
import { loadSettings } from '../src/settings.ts';

const EXPIRE = '/api/test-controls/expire-tokens';
const ANSWERING = '/api/test-controls/answering';

describe('test controls', () => {
  test('are absent by default: the command answers 404 and ends no session', async () => {
    const t = await makeTestApp({ announcements: 0 });
    try {
      const { token, userId } = await t.signIn(ANA);
      const res = await t.app.inject({
        method: 'POST',
        url: EXPIRE,
        payload: { email: ANA.email },
      });
      assert.equal(res.statusCode, 404);
      // The 404 alone would not show that nothing happened, so the session opened before the
      // command is used once more.
      const still = await t.call({
        method: 'POST',
        url: '/api/get-latest-messages',
        token,
        payload: { userId },
      });
      assert.equal(still.statusCode, 200);
    } finally {
      await t.close();
    }
  });

  test("with TEST_CONTROLS=on, expire-tokens ends that user's sessions only, as if their time had run out", async () => {
    const t = await makeTestApp({ announcements: 0, env: { TEST_CONTROLS: 'on' } });
    try {
      const first = await t.signIn(ANA);
      const second = await t.signIn(ANA);
      const ben = await t.signIn(BEN);
      // The spaces and the capital letter are deliberate: the command has to find ana's account in
      // spite of them.
      const res = await t.app.inject({
        method: 'POST',
        url: EXPIRE,
        payload: { email: ' Ana@sukano.test ' },
      });
      assert.equal(res.statusCode, 200);
      // Two, because ana signed in twice; ben's session is not counted.
      assert.deepEqual(res.json(), { success: true, message: 'Sessions expired', expired: 2 });

      const messages = (s: { token: string; userId: number }) =>
        t.call({
          method: 'POST',
          url: '/api/get-latest-messages',
          token: s.token,
          payload: { userId: s.userId },
        });
      assert.equal((await messages(first)).statusCode, 401);
      assert.equal((await messages(second)).statusCode, 401);
      assert.equal((await messages(ben)).statusCode, 200);
      // The listing takes an expired token as no token.
      const listed = await t.call({
        method: 'GET',
        url: `/api/get-announcements?offset=0&limit=10&filterLatitude=0&filterLongitude=0&userId=${first.userId}`,
        token: first.token,
      });
      assert.equal(listed.statusCode, 200);
      // Signing in again gives a working session.
      assert.equal((await messages(await t.signIn(ANA))).statusCode, 200);

      const unknown = await t.app.inject({
        method: 'POST',
        url: EXPIRE,
        payload: { email: 'ghost@sukano.test' },
      });
      // The same status as when the controls are absent, but here the command exists and the
      // address belongs to no user.
      assert.equal(unknown.statusCode, 404);
      // `inject` lets the test choose the caller's address. This one is reserved for documentation
      // and is not loopback, so the request counts as remote.
      const remote = await t.app.inject({
        method: 'POST',
        url: EXPIRE,
        payload: { email: BEN.email },
        remoteAddress: '192.0.2.10',
      });
      assert.equal(remote.statusCode, 403);
      // Ben's session still works, so the remote command was refused without taking effect.
      assert.equal((await messages(ben)).statusCode, 200);
    } finally {
      await t.close();
    }
  });

  test('answering=false drops every other API connection unanswered until answering=true', async () => {
    const t = await makeTestApp({ announcements: 3, env: { TEST_CONTROLS: 'on' } });
    try {
      // A dropped connection shows only on a real socket, so this test listens and uses `fetch`.
      // Port 0 lets the system pick a free port, and `listen` returns the resulting base URL.
      const base = await t.app.listen({ port: 0, host: '127.0.0.1' });
      const languages = () => fetch(`${base}/api/get-languages`);
      const answering = (on: boolean, headers: Record<string, string> = {}) =>
        fetch(`${base}${ANSWERING}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', ...headers },
          body: JSON.stringify({ answering: on }),
        });
      assert.equal((await languages()).status, 200);

      // The switch itself must still be answered while everything else is down, or nothing could
      // turn the API on again.
      const stop = await answering(false);
      assert.equal(stop.status, 200);
      // `fetch` rejects with a TypeError only when the exchange itself fails. Any HTTP status,
      // even a 500, would resolve and fail this assertion.
      await assert.rejects(languages(), TypeError, 'a dropped connection, not an answer');
      const remote = await t.app.inject({
        method: 'POST',
        url: ANSWERING,
        payload: { answering: true },
        remoteAddress: '192.0.2.10',
      });
      // The control endpoint does answer a remote caller while the API is down, but with a
      // refusal. The next line shows that the state did not change.
      assert.equal(remote.statusCode, 403);
      await assert.rejects(languages(), TypeError, 'still down after a remote attempt');

      assert.equal((await answering(true)).status, 200);
      assert.equal((await languages()).status, 200);
    } finally {
      await t.close();
    }
  });

  test('TEST_CONTROLS takes only on or off', () => {
    // With no variable given, the controls are off.
    assert.equal(loadSettings({}).testControls, false);
    // Any other word stops the loading with an error that names the variable, so a mistyped value
    // is not silently taken as off.
    assert.throws(() => loadSettings({ TEST_CONTROLS: 'yes' }), /TEST_CONTROLS/);
  });
});
