/*
 * Follows price edits made by Ben through the HTTP API and checks which price-drop pushes come
 * out. One app serves all the tests, and its native sender records into `pushes`, which is read as
 * soon as an edit has returned. Ana, Ben and Carla sign in with a device token each beforehand, so
 * the recorded tokens tell who was reached. The tests have to run one after another, because they
 * share the app and the list.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { ANA, BEN, CARLA, makeTestApp, type TestApp, recordingSender } from './helpers.ts';
import type { PushMessage } from '../src/push/push-message.ts';

type Who = { token: string; userId: number };

let t: TestApp;
/**
 * The app's sender is built around this very array, so the tests empty it through `length = 0`; a
 * new array would receive nothing.
 */
const pushes: { token: string; message: PushMessage }[] = [];
let ana: Who;
let ben: Who;
let carla: Who;
let category: number;

before(async () => {
  t = await makeTestApp({
    announcements: 10,
    nativeSender: recordingSender(pushes),
  });
  [ana, ben, carla] = await Promise.all([
    t.signIn(ANA, 'native-ana'),
    t.signIn(BEN, 'native-ben'),
    t.signIn(CARLA, 'native-carla'),
  ]);
  category = t.app.sukano.db
    .prepare('SELECT category_id FROM categories WHERE parent_id IS NULL LIMIT 1')
    .pluck()
    .get() as number;
});
after(() => t.close());

/**
 * Reads `ben` and `category`, so it can be called only once the `before` hook has finished. Badge
 * 1 appears as € and badge 2 as $ in the push texts below.
 */
const fields = (price: string, status = '1', priceBadge: number | string = 1) => ({
  userId: ben.userId,
  title: 'Sofá de tres plazas',
  description: 'Tela gris',
  categories: String(category),
  price,
  priceBadge,
  status,
});
const edit = async (id: number, price: string, status = '1', badge: number | string = 1) => {
  const res = await t.call({
    method: 'POST',
    url: `/api/edit-announcement/${id}`,
    token: ben.token,
    payload: fields(price, status, badge),
  });
  assert.equal(res.json().success, true, res.body);
};
/** Ben's announcement, kept as a favourite by Ana, Carla and Ben himself. */
const favourited = async (price: string, status = '1') => {
  const res = await t.call({
    method: 'POST',
    url: '/api/register-announcement',
    token: ben.token,
    payload: fields(price, status),
  });
  const id = res.json().announcementId as number;
  // Rows go straight into the table. Ben keeps his own announcement too, so a push to his token
  // would show that the owner was not left out.
  for (const who of [ana, carla, ben])
    t.app.sukano.db
      .prepare('INSERT INTO favourites (user_id, announcement_id, created_at) VALUES (?, ?, ?)')
      .run(who.userId, id, Date.now());
  return id;
};
const drops = (id: number) =>
  pushes.filter(
    (p) => p.message.data.kind === 'price-drop' && p.message.data.announcementId === String(id),
  );

test('a lower price reaches every favouriter but the owner, once a day', async () => {
  const id = await favourited('150');
  // The steps build on one another: the price runs 150, 160, 160, 120.5, 100, 90, and each edit is
  // judged against the price saved before it.
  const steps: [string, () => Promise<void>, string[]][] = [
    ['price raised', () => edit(id, '160'), []],
    ['price kept', () => edit(id, '160'), []],
    ['price lowered', () => edit(id, '120.5'), ['€160 → €120.5', '€160 → €120.5']],
    ['lowered again the same day', () => edit(id, '100'), []],
    [
      'lowered a day later, in another currency',
      async () => {
        // Moves the last alert back by 86,400,000 ms, a full day, instead of waiting. The silent
        // step before this still saved its price, so the next text starts from €100, not from the
        // €120.5 last announced.
        t.app.sukano.db
          .prepare('UPDATE price_drop_alerts SET last_sent_at = last_sent_at - 86400000')
          .run();
        await edit(id, '90', '1', 2);
      },
      ['€100 → $90', '€100 → $90'],
    ],
  ];
  for (const [label, step, bodies] of steps) {
    pushes.length = 0;
    await step();
    const sent = drops(id);
    assert.deepEqual(
      sent.map((p) => p.message.notification.body),
      bodies,
      label,
    );
    if (bodies.length > 0) {
      assert.deepEqual(sent.map((p) => p.token).sort(), ['native-ana', 'native-carla'], label);
      assert.equal(sent[0].message.notification.title, 'Ha bajado de precio: Sofá de tres plazas');
      assert.deepEqual(sent[0].message.data, { kind: 'price-drop', announcementId: String(id) });
    }
  }
});

test('no price-drop push for a draft, a price removed or added, or nobody keeping it', async () => {
  const cases: [string, () => Promise<number>][] = [
    [
      'a draft lowered',
      async () => {
        const id = await favourited('150', '2');
        await edit(id, '100', '2');
        return id;
      },
    ],
    [
      'lowered while turned into a draft',
      async () => {
        // The drop from 150 to 100 is real, yet the status arriving with it turns the announcement
        // into a draft.
        const id = await favourited('150');
        await edit(id, '100', '2');
        return id;
      },
    ],
    [
      'price removed',
      async () => {
        const id = await favourited('150');
        await edit(id, '');
        return id;
      },
    ],
    [
      'price given where there was none',
      async () => {
        const id = await favourited('');
        await edit(id, '10');
        return id;
      },
    ],
  ];
  for (const [label, run] of cases) {
    pushes.length = 0;
    const id = await run();
    assert.equal(drops(id).length, 0, label);
  }
  // Nobody's favourite: nothing sent, and the day's bound is not spent.
  const res = await t.call({
    method: 'POST',
    url: '/api/register-announcement',
    token: ben.token,
    payload: fields('150'),
  });
  const lonely = res.json().announcementId as number;
  await edit(lonely, '100');
  assert.equal(drops(lonely).length, 0);
  t.app.sukano.db
    .prepare('INSERT INTO favourites (user_id, announcement_id, created_at) VALUES (?, ?, ?)')
    .run(ana.userId, lonely, Date.now());
  // Had the unsent drop from 150 to 100 counted as today's alert, this one would be held back.
  await edit(lonely, '90');
  assert.deepEqual(
    drops(lonely).map((p) => p.message.notification.body),
    ['€100 → €90'],
  );
});
