/*
 * Signs in as three demo accounts, collects the saved searches each gets over HTTP, and checks
 * names, criteria and a count of new announcements. The app, seeded with 300 announcements, is
 * shared through `t`, and the expected count comes from SQL on the same database rather than from
 * a fixed number.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { ANA, BEN, CARLA, makeTestApp, type TestApp } from './helpers.ts';
import { DEMO_NEW_DAYS } from '../src/seed/demo-saved-searches.ts';

let t: TestApp;
before(async () => {
  t = await makeTestApp({ announcements: 300 });
});
after(() => t.close());

test('each demo account keeps a saved search or two, counting what is new since opened', async () => {
  const lists: {
    name: string;
    new_count: number;
    last_opened_at: string | null;
    alerts: boolean;
    criteria: Record<string, unknown>;
  }[][] = [];
  for (const account of [ANA, BEN, CARLA]) {
    const { token, userId } = await t.signIn(account);
    const body = (
      await t.call({ method: 'GET', url: `/api/saved-searches/${userId}`, token })
    ).json();
    assert.equal(body.success, true);
    lists.push(body.savedSearches);
  }
  assert.deepEqual(
    lists.map((l) => l.map((s) => s.name)),
    [['Ofertas', 'Bicis hasta 500'], ['Sofá'], ['Vehículos', 'Televisores']],
  );
  // Indexes follow the sign-in order above, so 0 is Ana, 1 Ben and 2 Carla; the second index is
  // the position in that account's list.
  const bikes = lists[0][1];
  assert.equal(typeof bikes.criteria.subcategory_id, 'number');
  assert.equal(bikes.criteria.price_to, '500');
  assert.notEqual(bikes.last_opened_at, null);
  assert.equal(lists[0][0].criteria.hashtag_name, 'oferta');
  assert.equal(lists[1][0].alerts, false);
  // Counted by the matcher: the category's announcements of the last days, less Carla's own.
  const db = t.app.sukano.db;
  const carla = await t.signIn(CARLA);
  // `IS NOT` also keeps announcements whose user_id is NULL, which `<>` would drop.
  const vehicles = db
    .prepare(
      `SELECT COUNT(*) FROM announcements WHERE status_id = 1 AND category_id = 15
       AND created_at > ? AND user_id IS NOT ?`,
    )
    .pluck()
    .get(Date.now() - DEMO_NEW_DAYS * 86_400_000, carla.userId);
  // With zero on both sides the comparison below would hold without proving anything.
  assert.ok((vehicles as number) > 0, 'the fixture has recent vehicles');
  assert.equal(lists[2][0].new_count, vehicles);
});
