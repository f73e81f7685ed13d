/*
 * Compares the seeded demo data on sales with itself in SQL, then with what clients get over HTTP.
 * One app with 120 announcements is built before the test and closed after it. The queries collect
 * rows that break a rule, so an empty result is a pass, and the calls then confirm that reviews
 * and sale states reach a client.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { ANA, BEN, makeTestApp, type TestApp } from './helpers.ts';

describe('demo sales', () => {
  let t: TestApp;
  before(async () => {
    t = await makeTestApp({ announcements: 120 });
  });
  after(() => t.close());

  test('the demo holds reserved and sold announcements, and reviews the app can reach', async () => {
    const db = t.app.sukano.db;
    // GROUP BY gives no row for a state without announcements; its entry is then undefined,
    // `undefined >= 2` is false, and the check fails.
    const states = Object.fromEntries(
      (
        db
          .prepare('SELECT sale_state, COUNT(*) AS n FROM announcements GROUP BY sale_state')
          .all() as { sale_state: string; n: number }[]
      ).map((r) => [r.sale_state, r.n]),
    );
    assert.ok(states.reserved >= 2 && states.sold >= 4, JSON.stringify(states));

    // Every named buyer wrote to the seller about it, as the app asks of a sale.
    const unasked = db
      .prepare(
        `SELECT a.announcement_id FROM announcements a WHERE a.buyer_id IS NOT NULL AND NOT EXISTS (
           SELECT 1 FROM messages m WHERE m.announcement_id = a.announcement_id
             AND m.sender_id = a.buyer_id AND m.receiver_id = a.user_id)`,
      )
      .all();
    assert.deepEqual(unasked, []);
    // A user reviewed with 5 and 4 stars must hold rating_count 2 and rating_sum 9. Without
    // COALESCE the sum for a user with no reviews would be NULL, and a comparison with NULL never
    // selects the row.
    const mismatched = db
      .prepare(
        `SELECT u.user_id FROM users u
         WHERE u.rating_count <> (SELECT COUNT(*) FROM reviews WHERE reviewed_id = u.user_id)
            OR u.rating_sum <> (SELECT COALESCE(SUM(stars), 0) FROM reviews WHERE reviewed_id = u.user_id)`,
      )
      .all();
    assert.deepEqual(mismatched, [], 'ratings follow the seeded reviews');

    for (const account of [ANA, BEN]) {
      const { token, userId } = await t.signIn(account);
      const own = (await t.call({ method: 'POST', url: `/api/get-user/${userId}`, token })).json();
      assert.ok(own.user.rating.count >= 1, `${account.email} has reviews`);
      // Called without a token: reading reviews needs no sign-in.
      const reviews = (await t.call({ method: 'GET', url: `/api/user-reviews/${userId}` })).json();
      assert.equal(reviews.reviews.length, own.user.rating.count);
    }
    // A demo sale is still listed, marked.
    const listed = (
      await t.call({ method: 'GET', url: '/api/get-announcements?limit=100' })
    ).json() as { sale_state: string }[];
    assert.ok(listed.some((a) => a.sale_state === 'sold'));
    assert.ok(listed.some((a) => a.sale_state === 'reserved'));
  });
});
