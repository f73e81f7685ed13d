/*
 * Exercises user blocking through the HTTP API of one app that the tests share, with three
 * signed-in users: Ana blocks, Carla is blocked and Ben is the bystander. Small helpers wrap the
 * requests, and the tests compare the answers with row counts and ids read straight from the
 * database. The tests run in order and depend on it: each of the first two ends by lifting its
 * block, and the last one removes Carla's account, so nothing that needs her can follow it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { ANA, BEN, CARLA, MADRID, makeTestApp, type TestApp } from './helpers.ts';

describe('blocking', () => {
  let t: TestApp;
  let ana: { token: string; userId: number };
  let ben: { token: string; userId: number };
  let carla: { token: string; userId: number };

  // The app must exist before anyone can sign in. The sign-ins may overlap, because `Promise.all`
  // keeps the order of its input and each result still lands with the right user.
  before(async () => {
    t = await makeTestApp({ announcements: 60 });
    [ana, ben, carla] = await Promise.all([t.signIn(ANA), t.signIn(BEN), t.signIn(CARLA)]);
  });
  after(() => t.close());

  // The id in the URL is the user to be blocked, while `userId` in the payload names the one who
  // blocks. A null token sends the request without a sign-in, and a string id lets the tests try
  // malformed values.
  const block = (id: number | string, token: string | null, payload: object) =>
    t.call({ method: 'POST', url: `/api/block-user/${id}`, token, payload });
  const unblock = (id: number | string, token: string | null, payload: object) =>
    t.call({ method: 'DELETE', url: `/api/unblock-user/${id}`, token, payload });
  // `pluck` makes each row a bare id instead of an object. The fixed order keeps `[0]` and
  // `at(-1)` the same from one call to the next.
  const published = (userId: number) =>
    t.app.sukano.db
      .prepare(
        'SELECT announcement_id FROM announcements WHERE user_id = ? AND status_id = 1 ORDER BY announcement_id',
      )
      .pluck()
      .all(userId) as number[];
  const send = (from: typeof ana, to: typeof ana, announcementId: number, message = 'Hola') =>
    t.call({
      method: 'POST',
      url: '/api/send-message',
      token: from.token,
      payload: { announcementId, senderId: from.userId, receiverId: to.userId, message },
    });
  // A conversation's latest message may have gone either way, so the partner is whichever side of
  // the row is not `who`.
  const partnersOf = async (who: typeof ana) => {
    const body = (
      await t.call({
        method: 'POST',
        url: '/api/get-latest-messages',
        token: who.token,
        payload: { userId: who.userId },
      })
    ).json();
    return new Set(
      (body.conversations as { sender_id: number; receiver_id: number }[]).map((c) =>
        c.sender_id === who.userId ? c.receiver_id : c.sender_id,
      ),
    );
  };
  // With `who` null, neither a userId nor a token is sent, which gives the anonymous view. `query`
  // is appended as it stands, so it must be empty or begin with `&`. The limit of 100 lies above
  // the 60 announcements the app is set up with, so paging does not pass for hiding.
  const listedIds = async (query: string, who: typeof ana | null) => {
    const res = await t.call({
      method: 'GET',
      url: `/api/get-announcements?limit=100${who ? `&userId=${who.userId}` : ''}${query}`,
      token: who?.token ?? null,
    });
    return new Set((res.json() as { announcement_id: number }[]).map((a) => a.announcement_id));
  };

  test('block, unblock and the list: who may, and what is refused', async () => {
    // Calls are wrapped in functions so that they run one at a time in the loop, after `before`
    // has filled in the users. A missing token gives 401, a foreign account 403 and malformed
    // input 400; a well-formed request that cannot be carried out gives 200 with `success: false`.
    const cases: [string, () => Promise<{ statusCode: number; json(): any }>, number, RegExp][] = [
      [
        'block, no token',
        () => block(carla.userId, null, { userId: ana.userId }),
        401,
        /Unauthorized/,
      ],
      [
        'block as another',
        () => block(carla.userId, ben.token, { userId: ana.userId }),
        403,
        /own account/,
      ],
      [
        'block oneself',
        () => block(ana.userId, ana.token, { userId: ana.userId }),
        200,
        /yourself/,
      ],
      [
        'block nobody',
        () => block(999999, ana.token, { userId: ana.userId }),
        200,
        /no longer exists/,
      ],
      [
        'block a bad id',
        () => block('abc', ana.token, { userId: ana.userId }),
        400,
        /Invalid params/,
      ],
      ['block, no userId', () => block(carla.userId, ana.token, {}), 400, /Invalid body/],
      [
        'unblock, no token',
        () => unblock(carla.userId, null, { userId: ana.userId }),
        401,
        /Unauthorized/,
      ],
      [
        'unblock as another',
        () => unblock(carla.userId, ben.token, { userId: ana.userId }),
        403,
        /own account/,
      ],
      [
        'list, no token',
        () => t.call({ method: 'GET', url: `/api/blocked-users/${ana.userId}`, token: null }),
        401,
        /Unauthorized/,
      ],
      [
        'list of another',
        () => t.call({ method: 'GET', url: `/api/blocked-users/${ana.userId}`, token: ben.token }),
        403,
        /own account/,
      ],
    ];
    for (const [label, call, status, message] of cases) {
      const res = await call();
      assert.equal(res.statusCode, status, label);
      assert.equal(res.json().success, false, label);
      assert.match(res.json().message, message, label);
    }
    // The refusals must also leave nothing behind: a row written before a check failed would show
    // here.
    assert.equal(t.count('user_blocks'), 0);

    // Blocking the same user twice gives the same success both times, and ids sent as strings are
    // accepted. The list below must then still hold Carla just once.
    for (let i = 0; i < 2; i++) {
      const res = await block(String(carla.userId), ana.token, { userId: String(ana.userId) });
      assert.deepEqual(res.json(), { success: true, message: 'User blocked' });
    }
    const list = (
      await t.call({ method: 'GET', url: `/api/blocked-users/${ana.userId}`, token: ana.token })
    ).json();
    assert.equal(list.success, true);
    assert.deepEqual(
      list.blockedUsers.map((u: { user_id: number; name: string }) => [u.user_id, u.name]),
      [[carla.userId, 'Carla Dubois']],
    );
    // Comparing the complete set of keys makes the test fail when a further member of the user's
    // record leaks into the list, not only when one is missing.
    assert.deepEqual(Object.keys(list.blockedUsers[0]).sort(), [
      'avatar',
      'blocked_at',
      'name',
      'user_id',
    ]);
    const again = await t.signIn(ANA);
    const kept = (
      await t.call({ method: 'GET', url: `/api/blocked-users/${ana.userId}`, token: again.token })
    ).json();
    assert.equal(kept.blockedUsers.length, 1, 'kept across sign-ins');
    // A block has a direction: Carla is on Ana's list, but her own list stays empty.
    assert.deepEqual(
      (
        await t.call({
          method: 'GET',
          url: `/api/blocked-users/${carla.userId}`,
          token: carla.token,
        })
      ).json().blockedUsers,
      [],
      'per account',
    );
    const res = await unblock(carla.userId, ana.token, { userId: ana.userId });
    assert.deepEqual(res.json(), { success: true, message: 'User unblocked' });
    // The last test also expects an empty table, so a block left over here would make it fail.
    assert.equal(t.count('user_blocks'), 0);
  });

  test('a block stops messages both ways, hides conversations and announcements from the blocker', async () => {
    const anas = published(ana.userId);
    const carlas = published(carla.userId);
    const position = `&filterLatitude=${MADRID.lat}&filterLongitude=${MADRID.lng}`;
    // Carla wrote to Ana about Ana's first announcement in the demo data.
    assert.equal((await send(carla, ana, anas[0])).json().success, true);
    // Shows that the conversation is listed before the block, so its absence later must come from
    // the block.
    assert.ok((await partnersOf(ana)).has(carla.userId));
    await block(carla.userId, ana.token, { userId: ana.userId });

    // Counted after Carla's successful message above, so the three refused ones below must leave
    // exactly this number.
    const messages = t.count('messages');
    const blockedSend = await send(carla, ana, anas[0]);
    assert.deepEqual(blockedSend.json(), {
      success: false,
      message: 'This message could not be sent',
    });
    // Another announcement than the one they already talk about: the block holds for the pair of
    // users, not for a single thread.
    const newConversation = await send(carla, ana, anas.at(-1)!);
    assert.equal(newConversation.json().message, 'This message could not be sent');
    // The two sides get different answers. The blocker is told about the block, while the blocked
    // user gets a neutral refusal that does not reveal it.
    const fromBlocker = await send(ana, carla, carlas[0]);
    assert.match(fromBlocker.json().message, /You have blocked this user/);
    assert.equal(t.count('messages'), messages);

    assert.ok(!(await partnersOf(ana)).has(carla.userId), "gone from the blocker's list");
    // Relies on Ana and Ben already having a conversation in the demo data, since no test here
    // creates one.
    assert.ok((await partnersOf(ana)).has(ben.userId), 'the others stay');
    assert.ok((await partnersOf(carla)).has(ana.userId), 'the blocked one sees no change');

    // The plain listing, the one around a position and the one with `onlyFeatured=0` are checked
    // separately, so that no combination of filters brings the blocked user's announcements back.
    for (const query of ['', position, '&onlyFeatured=0']) {
      const forAna = await listedIds(query, ana);
      const forBen = await listedIds(query, ben);
      const anonymous = await listedIds(query, null);
      for (const id of carlas) {
        assert.ok(!forAna.has(id), `hidden from the blocker: ${query}`);
        // Ben's view is compared with the anonymous one instead of being expected to hold every
        // id, since a filter may leave some of Carla's announcements out for everyone.
        assert.equal(forBen.has(id), anonymous.has(id), `others see it as before: ${query}`);
      }
      // Without this, the checks above would also pass if the listing held none of Carla's
      // announcements for anyone.
      assert.ok(
        carlas.some((id) => anonymous.has(id)),
        `listed at all: ${query}`,
      );
    }
    // A listing that names another user than the token's hides nothing, as it marks no favourites.
    const named = await t.call({
      method: 'GET',
      url: `/api/get-announcements?limit=100&userId=${ben.userId}`,
      token: ana.token,
    });
    assert.ok(
      carlas.some((id) =>
        (named.json() as { announcement_id: number }[]).some((a) => a.announcement_id === id),
      ),
    );

    // Lifting the block restores all three: messages go through, Carla is back among the partners
    // and her announcements are listed again.
    await unblock(carla.userId, ana.token, { userId: ana.userId });
    assert.equal((await send(carla, ana, anas[0])).json().success, true);
    assert.ok((await partnersOf(ana)).has(carla.userId));
    const back = await listedIds('', ana);
    assert.ok(carlas.some((id) => back.has(id)));
  });

  test("a removed account's blocks go, both those it made and those made of it", async () => {
    // One row has Carla as the blocked user and the other has her as the blocker. The count of 0
    // at the end is reached only if the removal clears both directions.
    await block(carla.userId, ana.token, { userId: ana.userId });
    await block(ben.userId, carla.token, { userId: carla.userId });
    const removed = await t.call({
      method: 'POST',
      url: '/api/remove-account',
      token: carla.token,
      payload: { userId: carla.userId, password: CARLA.password },
    });
    assert.equal(removed.json().success, true);
    assert.equal(t.count('user_blocks'), 0);
  });
});
