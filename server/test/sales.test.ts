/*
 * Checks the sale state of an announcement through the HTTP routes: who may change it, who can be
 * named as buyer, and where a sold announcement still shows. Answers are compared with the sale
 * columns read directly from the database. The tests share one app and one announcement of Ben's
 * and run in order: the first two leave it unchanged, the third takes it through reserved and sold
 * and back to available, and the last sells it again and ages the sale. The last test also
 * searches for text that the third one put in the description.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { ANA, askedAbout, BEN, CARLA, MADRID, makeTestApp, type TestApp } from './helpers.ts';

/**
 * One day in milliseconds, for moving the time of a sale into the past.
 */
const DAY = 86_400_000;

describe('sale state', () => {
  let t: TestApp;
  let ana: { token: string; userId: number };
  let ben: { token: string; userId: number };
  let carla: { token: string; userId: number };
  /** Ben's published announcement that Ana wrote to him about (seeded conversation). */
  let sold: number;

  before(async () => {
    t = await makeTestApp({ announcements: 60 });
    [ana, ben, carla] = await Promise.all([t.signIn(ANA), t.signIn(BEN), t.signIn(CARLA)]);
    // Ben's and Ana's sign-ins must be finished first, as their ids pick the announcement. Ana
    // having written about it is what makes her an acceptable buyer; Carla has not, and serves as
    // the opposite case.
    sold = await askedAbout(t, ben, ana);
  });
  after(() => t.close());

  // Takes the token apart from the payload so that a test can send one user's token with another's
  // id, and lets the id be text to try a malformed one.
  const setState = (id: number | string, token: string | null, payload: object) =>
    t.call({ method: 'POST', url: `/api/set-sale-state/${id}`, token, payload });
  // Reads the three sale columns together, so a deepEqual on the result shows that none of them
  // moved.
  const stored = (id: number) =>
    t.app.sukano.db
      .prepare('SELECT sale_state, buyer_id, sold_at FROM announcements WHERE announcement_id = ?')
      .get(id) as { sale_state: string; buyer_id: number | null; sold_at: number | null };
  const listed = async (query: string, token: string | null = null) => {
    const res = await t.call({ method: 'GET', url: `/api/get-announcements?${query}`, token });
    return res.json() as { announcement_id: number; sale_state: string }[];
  };

  test('the owner lists who wrote about it as buyer candidates; others are refused', async () => {
    // Each case brings its own check of the body, as the accepted answer and the refusals have
    // different shapes.
    const cases: [string, string | null, object, number, (b: any) => void][] = [
      [
        'owner',
        ben.token,
        { userId: ben.userId },
        200,
        (b) => {
          assert.equal(b.success, true);
          assert.deepEqual(
            b.candidates.map((c: { user_id: number }) => c.user_id),
            [ana.userId],
          );
          // Pins the exact fields given out about a candidate, so anything further about that user
          // would fail the test.
          assert.deepEqual(Object.keys(b.candidates[0]).sort(), ['avatar', 'name', 'user_id']);
          // No sale has been recorded yet at this point, so no buyer is named.
          assert.equal(b.buyer_id, null);
        },
      ],
      [
        'not the owner',
        ana.token,
        { userId: ana.userId },
        403,
        (b) => assert.equal(b.success, false),
      ],
      [
        'acting as another',
        ana.token,
        { userId: ben.userId },
        403,
        (b) => assert.equal(b.success, false),
      ],
      ['no token', null, { userId: ben.userId }, 401, (b) => assert.equal(b.success, false)],
      ['no userId', ben.token, {}, 400, (b) => assert.match(b.message, /Invalid body/)],
    ];
    for (const [label, token, payload, status, check] of cases) {
      const res = await t.call({
        method: 'POST',
        url: `/api/get-buyer-candidates/${sold}`,
        token,
        payload,
      });
      assert.equal(res.statusCode, status, label);
      check(res.json());
    }
    const missing = await t.call({
      method: 'POST',
      url: '/api/get-buyer-candidates/999999',
      token: ben.token,
      payload: { userId: ben.userId },
    });
    assert.match(missing.json().message, /no longer exists/);
  });

  test('set-sale-state: who may, and what is refused', async () => {
    const before = stored(sold);
    // The first three cases ask for a valid state, so it is the account or the ownership that
    // refuses them. The last three are well-formed requests from the owner that break a rule, and
    // get 200 with success false: a buyer must have written about the announcement, which also
    // rules out Ben himself, and a buyer can go with 'sold' but not with 'reserved'.
    const cases: [string, string | null, object, number, RegExp][] = [
      ['no token', null, { userId: ben.userId, saleState: 'sold' }, 401, /Unauthorized/],
      ['as another', ben.token, { userId: ana.userId, saleState: 'sold' }, 403, /own account/],
      ['not the owner', ana.token, { userId: ana.userId, saleState: 'sold' }, 403, /another user/],
      ['unknown state', ben.token, { userId: ben.userId, saleState: 'gone' }, 400, /Invalid body/],
      ['no state', ben.token, { userId: ben.userId }, 400, /Invalid body/],
      [
        'bad buyer id',
        ben.token,
        { userId: ben.userId, saleState: 'sold', buyerId: 'x' },
        400,
        /Invalid body/,
      ],
      [
        'buyer never wrote',
        ben.token,
        { userId: ben.userId, saleState: 'sold', buyerId: carla.userId },
        200,
        /wrote to you/,
      ],
      [
        'owner as buyer',
        ben.token,
        { userId: ben.userId, saleState: 'sold', buyerId: ben.userId },
        200,
        /wrote to you/,
      ],
      [
        'buyer of a reservation',
        ben.token,
        { userId: ben.userId, saleState: 'reserved', buyerId: ana.userId },
        200,
        /Only a sold/,
      ],
    ];
    for (const [label, token, payload, status, message] of cases) {
      const res = await setState(sold, token, payload);
      assert.equal(res.statusCode, status, label);
      assert.equal(res.json().success, false, label);
      assert.match(res.json().message, message, label);
    }
    assert.equal(
      (await setState('abc', ben.token, { userId: ben.userId, saleState: 'sold' })).statusCode,
      400,
    );
    const gone = await setState(999999, ben.token, { userId: ben.userId, saleState: 'sold' });
    assert.match(gone.json().message, /no longer exists/);
    // Covers all the refusals above at once, including those answered with status 200.
    assert.deepEqual(stored(sold), before, 'nothing changed');
  });

  test('reserved, then sold to a candidate, shows in every record and survives an edit', async () => {
    const reserved = await setState(sold, ben.token, { userId: ben.userId, saleState: 'reserved' });
    assert.deepEqual(reserved.json(), {
      success: true,
      message: 'Sale state updated',
      sale_state: 'reserved',
      buyer: null,
    });
    // A reservation is not a sale, so it must not start the time from which a sold announcement
    // ages.
    assert.equal(stored(sold).sold_at, null);
    const home = await listed('limit=100');
    assert.equal(home.find((a) => a.announcement_id === sold)?.sale_state, 'reserved');

    // Ids sent as text must work like numbers; the answer below holds the buyer's id as a number.
    const res = await setState(sold, ben.token, {
      userId: String(ben.userId),
      saleState: 'sold',
      buyerId: String(ana.userId),
    });
    assert.equal(res.json().success, true);
    assert.equal(res.json().buyer.user_id, ana.userId);
    const first = stored(sold);
    assert.equal(first.buyer_id, ana.userId);
    // The time is set by the server, so it is checked to be less than a minute old instead of for
    // an exact value.
    assert.ok(first.sold_at !== null && Date.now() - first.sold_at < 60_000);

    // Marked sold again, with nobody named: the sale keeps its first time.
    await setState(sold, ben.token, { userId: ben.userId, saleState: 'sold', buyerId: null });
    // Only the buyer may differ from the first record. If sold_at were renewed here, marking a
    // sale again would put off the day it leaves the listings.
    assert.deepEqual(stored(sold), { ...first, buyer_id: null });
    // Names Ana again so that the edit below has a buyer it could lose.
    await setState(sold, ben.token, { userId: ben.userId, saleState: 'sold', buyerId: ana.userId });

    const own = (
      await t.call({ method: 'POST', url: `/api/get-user/${ben.userId}`, token: ben.token })
    ).json();
    const mine = own.user.announcements.find(
      (a: { announcement_id: number }) => a.announcement_id === sold,
    );
    assert.equal(mine.sale_state, 'sold');
    const others = own.user.announcements.filter(
      (a: { announcement_id: number }) => a.announcement_id !== sold,
    );
    // The other announcements are compared with their own stored state, which shows that the
    // change stayed with the one that was sold.
    for (const a of others as { announcement_id: number; sale_state: string }[])
      assert.equal(a.sale_state, stored(a.announcement_id).sale_state);

    // The payload says nothing about the sale, so the edit must leave state, buyer and time as
    // they are. The word 'Sigue' in the new description is what the next test searches for.
    const edit = await t.call({
      method: 'POST',
      url: `/api/edit-announcement/${sold}`,
      token: ben.token,
      payload: {
        userId: ben.userId,
        title: 'Vendida ya',
        status: 1,
        description: 'Sigue aquí para quien la guardó',
        categories: String(mine.categories[0].category_id),
      },
    });
    assert.equal(edit.json().success, true, edit.body);
    assert.deepEqual(stored(sold), { ...first, buyer_id: ana.userId });

    const back = await setState(sold, ben.token, { userId: ben.userId, saleState: 'available' });
    assert.equal(back.json().sale_state, 'available');
    // Going back to available clears the buyer and the time as well, so a later sale starts
    // afresh.
    assert.deepEqual(stored(sold), { sale_state: 'available', buyer_id: null, sold_at: null });
  });

  test('a sold announcement leaves the listings after a week but stays with its seller and in favourites', async () => {
    await setState(sold, ben.token, { userId: ben.userId, saleState: 'sold', buyerId: ana.userId });
    const fav = await t.call({
      method: 'POST',
      url: `/api/add-favorite/${sold}`,
      token: carla.token,
      payload: { userId: carla.userId },
    });
    assert.equal(fav.json().success, true);
    const position = `filterLatitude=${MADRID.lat}&filterLongitude=${MADRID.lng}`;
    // The plain list, the list by position and the text search are each tried, since a sold
    // announcement has to drop out of all three. The last one matches the description written by
    // the edit in the previous test.
    const queries = ['limit=100', `limit=100&${position}`, `limit=100&filterSrc=Sigue`];
    // Writes the time directly, because the route sets it to the present.
    const setSoldAt = (at: number) =>
      t.app.sukano.db
        .prepare('UPDATE announcements SET sold_at = ? WHERE announcement_id = ?')
        .run(at, sold);

    // 6 and 8 days lie on either side of the week, with a full day to spare, so the time the test
    // takes to run cannot change the result.
    for (const [label, soldAt, shown] of [
      ['sold 6 days ago', Date.now() - 6 * DAY, true],
      ['sold 8 days ago', Date.now() - 8 * DAY, false],
    ] as const) {
      setSoldAt(soldAt);
      for (const query of queries) {
        const ids = (await listed(query, carla.token)).map((a) => a.announcement_id);
        assert.equal(ids.includes(sold), shown, `${label}: ${query}`);
      }
    }
    // The loop ended with the sale at 8 days, so the profile and the favourites are read while the
    // announcement is gone from the listings.
    const own = (
      await t.call({ method: 'POST', url: `/api/get-user/${ben.userId}`, token: ben.token })
    ).json();
    assert.ok(
      own.user.announcements.some((a: { announcement_id: number }) => a.announcement_id === sold),
    );
    const favourites = (
      await t.call({
        method: 'GET',
        url: `/api/user-favorites/${carla.userId}`,
        token: carla.token,
      })
    ).json();
    const kept = favourites.userFavorites.find(
      (a: { announcement_id: number }) => a.announcement_id === sold,
    );
    assert.equal(kept?.sale_state, 'sold');
  });
});
