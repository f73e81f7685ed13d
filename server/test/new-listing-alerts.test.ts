/*
 * Checks which saved searches hear of a newly published announcement, and how often. Tests save
 * searches and publish through the HTTP routes, then look at two results: the pushes caught by a
 * recording sender and the count and last alert time in saved_search_alerts. A match always raises
 * the count, while a push also needs the interval since the last one to have passed. The main
 * group shares one app and one list of pushes, cleared before each test; the final test starts its
 * own app with another interval.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { ANA, BEN, CARLA, makeTestApp, type TestApp, recordingSender } from './helpers.ts';
import type { PushMessage } from '../src/push/push-message.ts';
import { loadSettings } from '../src/settings.ts';

type Who = { token: string; userId: number };

describe('new-listing alerts of saved searches', () => {
  let t: TestApp;
  // The sender keeps a reference to this array, so it is emptied by setting its length and never
  // replaced.
  const pushes: { token: string; message: PushMessage }[] = [];
  let ana: Who;
  let ben: Who;
  let carla: Who;
  let top: number;
  let sub: number;
  let sibling: number;
  let otherTop: number;
  let tag: number;

  before(async () => {
    t = await makeTestApp({
      announcements: 20,
      nativeSender: recordingSender(pushes),
    });
    // The second argument is the device token under which the user's pushes arrive, so a recorded
    // token tells who was alerted.
    [ana, ben, carla] = await Promise.all([
      t.signIn(ANA, 'native-ana'),
      t.signIn(BEN, 'native-ben'),
      t.signIn(CARLA, 'native-carla'),
    ]);
    const db = t.app.sukano.db;
    // The self-join picks two different subcategories of one parent, which gives a matching and a
    // near-miss category without fixed ids.
    ({ top, sub, sibling } = db
      .prepare(
        `SELECT a.parent_id AS top, a.category_id AS sub, b.category_id AS sibling FROM categories a
         JOIN categories b ON b.parent_id = a.parent_id AND b.category_id <> a.category_id LIMIT 1`,
      )
      .get() as { top: number; sub: number; sibling: number });
    otherTop = db
      .prepare('SELECT category_id FROM categories WHERE parent_id IS NULL AND category_id <> ?')
      .pluck()
      .get(top) as number;
    // The hashtag must exist before a search can name its id. The driver's type for the row id
    // allows a bigint, hence the conversion.
    tag = Number(
      db.prepare("INSERT INTO hashtags (hashtag) VALUES ('zzretro')").run().lastInsertRowid,
    );
  });
  after(() => t.close());
  beforeEach(() => {
    t.app.sukano.db.prepare('DELETE FROM saved_searches').run();
    t.app.sukano.db.prepare('DELETE FROM user_blocks').run();
    pushes.length = 0;
  });

  // The extra fields go beside the criteria in the request, for example alerts: false. Success is
  // read from the body, because a refusal by a route can come with status 200.
  const saveSearch = async (who: Who, criteria: object, extra: object = {}) => {
    const body = (
      await t.call({
        method: 'POST',
        url: '/api/save-search',
        token: who.token,
        payload: { userId: who.userId, name: 'Mi búsqueda', criteria, ...extra },
      })
    ).json();
    assert.equal(body.success, true, JSON.stringify(body));
    return body.savedSearch.saved_search_id as number;
  };
  // Values are strings, as the route takes them. Status '1' publishes and '2' keeps a draft; an
  // empty price means none.
  interface Listing {
    title?: string;
    description?: string;
    categories?: string;
    price?: string;
    hashtags?: string;
    status?: '1' | '2';
  }
  // The caller's fields are spread last and so replace the defaults. An unchanged listing is a
  // bicycle at 150 in the chosen subcategory, and the cases below are written against that.
  const publish = async (who: Who, a: Listing = {}) => {
    const body = (
      await t.call({
        method: 'POST',
        url: '/api/register-announcement',
        token: who.token,
        payload: {
          userId: who.userId,
          title: 'Bicicleta de montaña',
          description: 'Poco uso, ruedas nuevas',
          categories: `${top},${sub}`,
          price: '150',
          status: '1',
          ...a,
        },
      })
    ).json();
    assert.equal(body.success, true, JSON.stringify(body));
    return body.announcementId as number;
  };
  // The row is there as soon as a search is saved, with a count of 0 and no alert time.
  const state = (id: number) =>
    t.app.sukano.db
      .prepare('SELECT new_count, last_alert_at FROM saved_search_alerts WHERE saved_search_id = ?')
      .get(id) as { new_count: number; last_alert_at: number | null };
  // Push data carries ids as strings, so the number is converted before comparing.
  const alertsOf = (savedSearchId: number) =>
    pushes.filter((p) => p.message.data.savedSearchId === String(savedSearchId));

  test('criteria against a published announcement, as the listing matches them', async () => {
    // Each case pairs criteria with changes to the default listing. Text must lie within the title
    // or within the description: "montaña Poco" would match only if the two were joined. Case is
    // ignored for ASCII letters alone, so "BICI" matches but the Ñ of "MONTAÑA" does not. Price
    // bounds are inclusive, so 150 passes both "to 150" and "from 150". A listing without a price
    // fails even a lower bound of 0.
    const cases: [string, object, Listing, boolean][] = [
      ['text in the title, any ASCII case', { search: 'BICI' }, {}, true],
      ['text in the description', { search: 'ruedas nuevas' }, {}, true],
      ['text across title and description', { search: 'montaña Poco' }, {}, false],
      ['text absent', { search: 'patinete' }, {}, false],
      ['LIKE wildcards taken literally', { search: 'bici%' }, {}, false],
      ['a two-letter text', { search: 'ña' }, {}, true],
      ['a two-letter text absent', { search: 'tv' }, {}, false],
      ['accented letters are not folded', { search: 'MONTAÑA' }, {}, false],
      ['the category of the subcategory', { category_id: top }, {}, true],
      ['the same subcategory', { subcategory_id: sub }, {}, true],
      ['a sibling subcategory', { subcategory_id: sibling }, {}, false],
      ['another category', { category_id: otherTop }, {}, false],
      [
        'a top-level search, announcement without subcategory',
        { category_id: top },
        { categories: String(top) },
        true,
      ],
      [
        'a subcategory search, announcement without subcategory',
        { subcategory_id: sub },
        { categories: String(top) },
        false,
      ],
      ['price within the bounds', { price_from: '100', price_to: '200' }, {}, true],
      ['price on the upper bound', { price_to: '150' }, {}, true],
      ['price on the lower bound', { price_from: '150' }, {}, true],
      ['price above', { price_to: '149.99' }, {}, false],
      ['price below', { price_from: '150.01' }, {}, false],
      ['no price, a bound', { price_from: '0' }, { price: '' }, false],
      ['no price, no bound', { search: 'bici' }, { price: '' }, true],
      ['the hashtag', { hashtag_id: tag }, { hashtags: 'zzretro, bmx' }, true],
      ['the hashtag absent', { hashtag_id: tag }, { hashtags: 'bmx' }, false],
      [
        'text, category and price together',
        { search: 'bici', category_id: top, price_to: '200' },
        {},
        true,
      ],
      ['text right, category wrong', { search: 'bici', category_id: otherTop }, {}, false],
      ['no criteria at all', {}, {}, true],
      ['a draft', { search: 'bici' }, { status: '2' }, false],
    ];
    for (const [label, criteria, listing, expected] of cases) {
      // The hook that clears the state runs once per test, not per case. Without this, searches
      // from earlier cases would still be matched against the next listing.
      t.app.sukano.db.prepare('DELETE FROM saved_searches').run();
      pushes.length = 0;
      const id = await saveSearch(ana, criteria);
      const announcementId = await publish(ben, listing);
      // Nothing waits between the answer to the publish request and this check, so the alert has
      // to be out by the time the answer arrives.
      const sent = alertsOf(id);
      assert.equal(sent.length, expected ? 1 : 0, label);
      // The count must agree with the push: a listing that does not match may not raise it either.
      assert.equal(state(id).new_count, expected ? 1 : 0, label);
      if (expected) {
        assert.equal(sent[0].token, 'native-ana', label);
        assert.deepEqual(sent[0].message.data, {
          kind: 'saved-search',
          announcementId: String(announcementId),
          savedSearchId: String(id),
        });
        assert.deepEqual(sent[0].message.notification, {
          title: 'Nuevo anuncio para «Mi búsqueda»',
          body: listing.title ?? 'Bicicleta de montaña',
        });
      }
    }
  });

  test("the owner's own announcement never alerts its owner; others are alerted", async () => {
    const own = await saveSearch(ana, { search: 'bici' });
    const other = await saveSearch(ben, { search: 'bici' });
    // Both searches match the text, so only the ownership can explain why Ana hears nothing and
    // Ben does.
    await publish(ana);
    assert.equal(alertsOf(own).length, 0);
    assert.equal(state(own).new_count, 0);
    assert.equal(alertsOf(other).length, 1);
    assert.equal(alertsOf(other)[0].token, 'native-ben');
  });

  test('alerts switched off neither push nor count; nor does a blocked seller', async () => {
    const silent = await saveSearch(ana, { search: 'bici' }, { alerts: false });
    await publish(ben);
    assert.equal(alertsOf(silent).length, 0);
    assert.equal(state(silent).new_count, 0);

    // Here the alerts are on at first and switched off by a later edit, whereas the search above
    // was saved without them.
    const switched = await saveSearch(ana, { search: 'bici' });
    await t.call({
      method: 'POST',
      url: `/api/edit-saved-search/${switched}`,
      token: ana.token,
      payload: { userId: ana.userId, alerts: false },
    });
    await publish(ben);
    assert.equal(alertsOf(switched).length, 0);

    const blocking = await saveSearch(ana, { search: 'bici' });
    // The block is written straight to the table. This search has its alerts on, so its silence
    // can come only from Ana blocking Ben.
    t.app.sukano.db
      .prepare('INSERT INTO user_blocks (blocker_id, blocked_id, created_at) VALUES (?, ?, ?)')
      .run(ana.userId, ben.userId, Date.now());
    await publish(ben);
    assert.equal(alertsOf(blocking).length, 0);
  });

  test('a draft alerts when it is turned published, and only then', async () => {
    const id = await saveSearch(ana, { search: 'bici' });
    const draft = await publish(ben, { status: '2' });
    const edit = (status: '1' | '2', title = 'Bicicleta de carretera') =>
      t.call({
        method: 'POST',
        url: `/api/edit-announcement/${draft}`,
        token: ben.token,
        payload: {
          userId: ben.userId,
          title,
          description: 'Como nueva',
          categories: `${top},${sub}`,
          price: '150',
          status,
        },
      });
    assert.equal((await edit('2')).json().success, true);
    assert.equal(alertsOf(id).length, 0, 'a draft edited stays quiet');
    // The title changed while it was a draft, so the push must show the title it is published
    // under and not the first one.
    await edit('1');
    assert.deepEqual(
      alertsOf(id).map((p) => [p.message.data.announcementId, p.message.notification.body]),
      [[String(draft), 'Bicicleta de carretera']],
    );
    // Shifts the quiet interval out of the way: only the publish itself may alert.
    t.app.sukano.db.prepare('UPDATE saved_search_alerts SET last_alert_at = 0').run();
    await edit('1', 'Bicicleta de paseo');
    assert.equal(alertsOf(id).length, 1, 'an edit of a published one is not new');
    // The count stays at 1 too, so the edit is neither pushed nor counted as a new match.
    assert.equal(state(id).new_count, 1);
  });

  test('one publish pushes each due search of several users under its own name', async () => {
    // A separate helper, because each search needs its own name here to be recognised in the title
    // of its push.
    const named = (who: Who, name: string, criteria: object) =>
      t
        .call({
          method: 'POST',
          url: '/api/save-search',
          token: who.token,
          payload: { userId: who.userId, name, criteria },
        })
        .then((res) => res.json().savedSearch.saved_search_id as number);
    const bikes = await named(ana, 'Bicis', { search: 'bici' });
    const all = await named(ana, 'Todo en la categoría', { category_id: top });
    const cheap = await named(ben, 'Baratas', { search: 'bici', price_to: '100' });
    const wheels = await named(ben, 'Ruedas', { search: 'ruedas' });
    // One minute ago is well within the default interval of an hour, so the "Ruedas" search
    // matches but is not due. "Baratas" does not match at all, since 150 is above its limit of
    // 100. That leaves Ana's two searches to be pushed.
    const quietSince = Date.now() - 60_000;
    t.app.sukano.db
      .prepare('UPDATE saved_search_alerts SET last_alert_at = ? WHERE saved_search_id = ?')
      .run(quietSince, wheels);
    // The times on either side of the request bound the alert time that the server may write.
    const before = Date.now();
    const announcementId = await publish(carla);
    const after = Date.now();
    // Both lists are sorted because the order of the pushes within one publish is not part of the
    // rule.
    const sent = pushes
      .filter((p) => p.message.data.kind === 'saved-search')
      .map((p) => [p.token, p.message.data.savedSearchId, p.message.notification.title])
      .sort();
    assert.deepEqual(
      sent,
      [
        ['native-ana', String(all), 'Nuevo anuncio para «Todo en la categoría»'],
        ['native-ana', String(bikes), 'Nuevo anuncio para «Bicis»'],
      ].sort(),
    );
    assert.ok(pushes.every((p) => p.message.data.announcementId === String(announcementId)));
    const [pushedA, pushedB, unmatched, quiet] = [bikes, all, cheap, wheels].map(state);
    // The quiet search is counted although it was not pushed; the one that does not match stays at
    // 0.
    assert.deepEqual(
      [pushedA, pushedB, unmatched, quiet].map((s) => s.new_count),
      [1, 1, 0, 1],
    );
    for (const pushed of [pushedA, pushedB]) {
      assert.ok(pushed.last_alert_at! >= before && pushed.last_alert_at! <= after);
    }
    assert.equal(unmatched.last_alert_at, null);
    assert.equal(quiet.last_alert_at, quietSince, 'a quiet one keeps its interval');
  });

  test('one push per saved search per interval; later matches are counted', async () => {
    const id = await saveSearch(ana, { search: 'bici' });
    const second = await saveSearch(ana, { category_id: top });
    await publish(ben);
    await publish(ben, { title: 'Bici plegable' });
    await publish(ben, { title: 'Bici infantil' });
    assert.equal(alertsOf(id).length, 1);
    assert.equal(alertsOf(second).length, 1, 'each saved search has its own bound');
    // All three announcements match. The first was pushed and the other two fell within the
    // interval, so one push stands against a count of 3.
    assert.equal(state(id).new_count, 3);
    // Kept so that the alert can later be moved back by exactly one interval.
    const first = state(id).last_alert_at!;

    // Just under the hour: still quiet.
    t.app.sukano.db
      .prepare('UPDATE saved_search_alerts SET last_alert_at = ? WHERE saved_search_id = ?')
      .run(Date.now() - 3_590_000, id);
    await publish(ben, { title: 'Bici eléctrica' });
    assert.equal(alertsOf(id).length, 1);
    // Moving the first alert back by 3,600,000 ms makes the full hour pass, so the next match is
    // pushed again. The count goes on through quiet and pushed matches alike: 3, then 4 for the
    // quiet one, then 5.
    t.app.sukano.db
      .prepare('UPDATE saved_search_alerts SET last_alert_at = ? WHERE saved_search_id = ?')
      .run(first - 3_600_000, id);
    await publish(ben, { title: 'Bici de paseo' });
    assert.equal(alertsOf(id).length, 2);
    // The push names the announcement that caused it, not those counted in the meantime.
    assert.equal(alertsOf(id)[1].message.notification.body, 'Bici de paseo');
    assert.equal(state(id).new_count, 5);

    // Opening the saved search is what sets its count back to 0.
    await t.call({
      method: 'POST',
      url: `/api/open-saved-search/${id}`,
      token: ana.token,
      payload: { userId: ana.userId },
    });
    assert.equal(state(id).new_count, 0);
  });
});

test('the interval is a setting', async () => {
  const pushes: PushMessage[] = [];
  // With an interval of 0 a search is due again at once, so two matches in a row must both be
  // pushed. Under the default hour only the first would be.
  const t = await makeTestApp({
    announcements: 5,
    env: { SAVED_SEARCH_ALERT_INTERVAL_SECONDS: '0' },
    nativeSender: {
      async send(_token, message) {
        pushes.push(message);
        return true;
      },
    },
  });
  try {
    // Ben signs in without a device token, as he only publishes.
    const [ana, ben] = await Promise.all([t.signIn(ANA, 'native-ana'), t.signIn(BEN)]);
    // The lower-case search finds "Lámpara" because just the ASCII letter L differs in case; the
    // accented á is the same in both.
    const saved = await t.call({
      method: 'POST',
      url: '/api/save-search',
      token: ana.token,
      payload: { userId: ana.userId, name: 'Todo', criteria: { search: 'lámpara' } },
    });
    assert.equal(saved.json().success, true);
    const category = t.app.sukano.db
      .prepare('SELECT category_id FROM categories WHERE parent_id IS NULL LIMIT 1')
      .pluck()
      .get() as number;
    for (const title of ['Lámpara de pie', 'Lámpara de mesa']) {
      const res = await t.call({
        method: 'POST',
        url: '/api/register-announcement',
        token: ben.token,
        payload: {
          userId: ben.userId,
          title,
          description: '-',
          categories: String(category),
          status: '1',
        },
      });
      assert.equal(res.json().success, true);
    }
    // Filtering by kind leaves out pushes of other sorts, and the comparison also fixes the order
    // in which the two were sent.
    assert.deepEqual(
      pushes.filter((p) => p.data.kind === 'saved-search').map((p) => p.notification.body),
      ['Lámpara de pie', 'Lámpara de mesa'],
    );
  } finally {
    await t.close();
  }
  // Zero is the lowest value allowed. A negative interval is refused when the settings are loaded,
  // before an app is built on them.
  assert.throws(
    () => loadSettings({ SAVED_SEARCH_ALERT_INTERVAL_SECONDS: '-1' }),
    /SAVED_SEARCH_ALERT_INTERVAL_SECONDS must be 0 or more/,
  );
});
