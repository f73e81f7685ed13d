/*
 * Exercises saving, listing, editing, opening and deleting searches over HTTP, with some rows read
 * or set directly in the database. The set-up signs in three users and picks categories and a
 * hashtag that exist, so that valid and mismatched criteria can be built from them. One app serves
 * all the tests, so what a user saves in one test is still there in the next; counts are therefore
 * taken afresh where they matter. Carla's account is removed at the end, after which she can no
 * longer sign her requests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { ANA, BEN, CARLA, makeTestApp, type TestApp } from './helpers.ts';

type Who = { token: string; userId: number };

describe('saved-search routes', () => {
  let t: TestApp;
  let ana: Who;
  let ben: Who;
  let carla: Who;
  /** A top-level category, one of its subcategories, and another top-level category. */
  let top: number;
  let sub: number;
  let otherTop: number;
  let hashtag: { id: number; name: string };

  before(async () => {
    t = await makeTestApp({ announcements: 30 });
    [ana, ben, carla] = await Promise.all([t.signIn(ANA), t.signIn(BEN), t.signIn(CARLA)]);
    const db = t.app.sukano.db;
    // Taking both ids from one row makes sure that the subcategory really belongs to the category.
    const pair = db
      .prepare(
        'SELECT parent_id AS top, category_id AS sub FROM categories WHERE parent_id IS NOT NULL LIMIT 1',
      )
      .get() as { top: number; sub: number };
    ({ top, sub } = pair);
    // Must differ from the parent above; it is combined with the subcategory in the case where the
    // two do not match.
    otherTop = db
      .prepare(
        'SELECT category_id FROM categories WHERE parent_id IS NULL AND category_id <> ? LIMIT 1',
      )
      .pluck()
      .get(top) as number;
    const tag = db
      .prepare('SELECT hashtag_id AS id, hashtag AS name FROM hashtags LIMIT 1')
      .get() as { id: number; name: string } | undefined;
    // The seeded data may hold no hashtag at all, in which case one is added. Number() gives the
    // new row id the same type as the ids read by the query.
    hashtag = tag ?? {
      id: Number(
        db.prepare("INSERT INTO hashtags (hashtag) VALUES ('vintage')").run().lastInsertRowid,
      ),
      name: 'vintage',
    };
  });
  after(() => t.close());

  // A null user sends the request without a token, for the cases that must end in 401.
  const save = (who: Who | null, payload: object) =>
    t.call({ method: 'POST', url: '/api/save-search', token: who?.token ?? null, payload });
  const list = (who: Who) =>
    t.call({ method: 'GET', url: `/api/saved-searches/${who.userId}`, token: who.token });
  // For tests that need a saved search and not the saving itself. It asserts success, so a failed
  // preparation is reported here with its body and not as a puzzling error later on.
  const saved = async (who: Who, name: string, criteria: object = { search: name }) => {
    const body = (await save(who, { userId: who.userId, name, criteria })).json();
    assert.equal(body.success, true, JSON.stringify(body));
    return body.savedSearch as { saved_search_id: number };
  };

  test('a search is saved with its criteria and listed newest first', async () => {
    // The input is untidy on purpose to show how it is normalised: spaces around the name and the
    // text are trimmed, ids sent as text become numbers, the price '10,5' becomes '10.5' and the
    // number 200 becomes '200'. The hashtag's name is taken from the stored row whatever the
    // client sends.
    const res = await save(ana, {
      userId: String(ana.userId),
      name: '  Bicis  ',
      criteria: {
        search: ' bici ',
        category_id: String(top),
        subcategory_id: sub,
        hashtag_id: hashtag.id,
        hashtag_name: 'ignored: the stored name is answered',
        price_from: '10,5',
        price_to: 200,
      },
    });
    const body = res.json();
    assert.equal(body.message, 'Search saved');
    const record = body.savedSearch;
    assert.equal(typeof record.saved_search_id, 'number');
    // The id and the date cannot be known beforehand, so they are checked by type here and
    // replaced by fixed values below. Everything else can then be compared exactly, and an extra
    // field would fail.
    assert.ok(!Number.isNaN(Date.parse(record.registration_date)));
    assert.deepEqual(
      { ...record, saved_search_id: 0, registration_date: '' },
      {
        saved_search_id: 0,
        name: 'Bicis',
        criteria: {
          search: 'bici',
          category_id: top,
          subcategory_id: sub,
          hashtag_id: hashtag.id,
          hashtag_name: hashtag.name,
          price_from: '10.5',
          price_to: '200',
        },
        alerts: true,
        new_count: 0,
        last_opened_at: null,
        registration_date: '',
      },
    );
    // A subcategory alone names its category; alerts may start off.
    const second = (
      await save(ana, {
        userId: ana.userId,
        name: 'Sub',
        criteria: { subcategory_id: sub },
        alerts: false,
      })
    ).json().savedSearch;
    // Only the subcategory was sent; the answer must fill in its parent. The text that was left
    // out comes back as an empty string.
    assert.equal(second.criteria.category_id, top);
    assert.equal(second.criteria.search, '');
    assert.equal(second.alerts, false);

    const listed = (await list(ana)).json();
    assert.equal(listed.success, true);
    const ids = listed.savedSearches.map((s: { saved_search_id: number }) => s.saved_search_id);
    // The second search was saved last and so must come first. Looking at the first two entries
    // leaves room for searches the user might already have.
    assert.deepEqual(ids.slice(0, 2), [second.saved_search_id, record.saved_search_id]);
    const others = (await list(ben)).json().savedSearches as { saved_search_id: number }[];
    assert.ok(
      others.every((s) => !ids.includes(s.saved_search_id)),
      'each user sees only their own',
    );
  });

  test('saving: authorisation, bad input and refusals', async () => {
    // A body that would be accepted from Ana, even with empty criteria; the cases below each
    // change one thing in it.
    const ok = { userId: ana.userId, name: 'x', criteria: {} };
    // A null message means that just the status and the success flag are checked, as for the 400
    // answers to malformed bodies. A name of spaces is valid in form but empty once trimmed, so it
    // gets 200 with a message instead. The category cases use ids that do exist, but at the wrong
    // level or under another parent, so a mere check for existence would let them through.
    const cases: [string, Who | null, object, number, string | null][] = [
      ['no token', null, ok, 401, 'Unauthorized'],
      ['another user id', ben, ok, 403, 'You may only act on your own account'],
      ['name not text', ana, { ...ok, name: 5 }, 400, null],
      ['name too long', ana, { ...ok, name: 'n'.repeat(81) }, 400, null],
      ['no criteria', ana, { userId: ana.userId, name: 'x' }, 400, null],
      ['bad category id', ana, { ...ok, criteria: { category_id: 'cars' } }, 400, null],
      ['bad price', ana, { ...ok, criteria: { price_from: '12€' } }, 400, null],
      ['alerts not boolean', ana, { ...ok, alerts: 'yes' }, 400, null],
      ['blank name', ana, { ...ok, name: '   ' }, 200, 'The name may not be empty'],
      [
        'control character in name',
        ana,
        { ...ok, name: 'a\u0007b' },
        200,
        'The name may not contain control characters',
      ],
      [
        'control character in text',
        ana,
        { ...ok, criteria: { search: 'a\u0000' } },
        200,
        'The search may not contain control characters',
      ],
      [
        'subcategory as category',
        ana,
        { ...ok, criteria: { category_id: sub } },
        200,
        'Unknown category',
      ],
      [
        'category as subcategory',
        ana,
        { ...ok, criteria: { subcategory_id: top } },
        200,
        'Unknown category',
      ],
      [
        'subcategory of another',
        ana,
        { ...ok, criteria: { category_id: otherTop, subcategory_id: sub } },
        200,
        'The subcategory does not belong to the category',
      ],
      [
        'unknown hashtag',
        ana,
        { ...ok, criteria: { hashtag_id: 999_999 } },
        200,
        'This hashtag no longer exists',
      ],
      [
        'bounds crossed',
        ana,
        { ...ok, criteria: { price_from: '20', price_to: '10' } },
        200,
        'The lowest price may not be above the highest',
      ],
    ];
    const before = t.count('saved_searches');
    for (const [label, who, payload, status, message] of cases) {
      const res = await save(who, payload);
      assert.equal(res.statusCode, status, label);
      assert.equal(res.json().success, false, label);
      if (message !== null) assert.equal(res.json().message, message, label);
    }
    // Needed because many of these refusals carry status 200, which alone would not show whether a
    // row was written.
    assert.equal(t.count('saved_searches'), before, 'nothing refused is stored');
    // Listing is guarded in the same way as saving: 403 for another user's id, 401 without a token
    // and 400 for an id that is not a number.
    const foreign = await t.call({
      method: 'GET',
      url: `/api/saved-searches/${ana.userId}`,
      token: ben.token,
    });
    assert.equal(foreign.statusCode, 403);
    const anonymous = await t.call({ method: 'GET', url: `/api/saved-searches/${ana.userId}` });
    assert.equal(anonymous.statusCode, 401);
    const malformed = await t.call({
      method: 'GET',
      url: '/api/saved-searches/ana',
      token: ana.token,
    });
    assert.equal(malformed.statusCode, 400);
  });

  test('at most 20 per user, others unaffected', async () => {
    // Starts from what Ben already has, so the loop stops at exactly 20: with none kept it saves
    // 20, with 3 it saves 17.
    const kept = (await list(ben)).json().savedSearches.length;
    for (let i = kept; i < 20; i++) await saved(ben, `búsqueda ${i}`);
    const refused = (
      await save(ben, { userId: ben.userId, name: 'one more', criteria: {} })
    ).json();
    // The whole answer is compared, so a refusal must not carry a savedSearch along with its
    // message.
    assert.deepEqual(refused, {
      success: false,
      message: 'You can keep at most 20 saved searches',
    });
    // The same refusal, asked for in Spanish: the message follows the accept-language header of
    // the request.
    const es = await t.call({
      method: 'POST',
      url: '/api/save-search',
      token: ben.token,
      headers: { 'accept-language': 'es' },
      payload: { userId: ben.userId, name: 'one more', criteria: {} },
    });
    assert.equal(es.json().message, 'Puedes guardar como máximo 20 búsquedas');
    // Neither of the two refused attempts may have been stored.
    assert.equal((await list(ben)).json().savedSearches.length, 20);
    // The limit counts per user and not over the whole table; Ben being full must not stop Carla.
    await saved(carla, 'still possible');
  });

  test('edit, open and delete act on one own saved search only', async () => {
    const mine = await saved(ana, 'Lámparas');
    const id = mine.saved_search_id;
    // The three routes get one common signature, so that the same table of refusals can run
    // against each. Deleting uses the DELETE method but still sends the userId in its body like
    // the others.
    const calls = {
      edit: (who: Who | null, ssId: number | string, payload: object) =>
        t.call({
          method: 'POST',
          url: `/api/edit-saved-search/${ssId}`,
          token: who?.token ?? null,
          payload,
        }),
      open: (who: Who | null, ssId: number | string, payload: object) =>
        t.call({
          method: 'POST',
          url: `/api/open-saved-search/${ssId}`,
          token: who?.token ?? null,
          payload,
        }),
      delete: (who: Who | null, ssId: number | string, payload: object) =>
        t.call({
          method: 'DELETE',
          url: `/api/delete-saved-search/${ssId}`,
          token: who?.token ?? null,
          payload,
        }),
    };
    // The refusals run before any accepted change, for all three routes. If a refused delete
    // removed the search after all, the edits further down would no longer find it.
    for (const [route, call] of Object.entries(calls)) {
      // 'another user id' has Ben claiming to be Ana and fails on the account. "another user's
      // search" has him acting as himself and fails on who owns the search. Both are 403, so the
      // message is what tells them apart.
      const cases: [string, Who | null, number | string, object, number, string | null][] = [
        ['no token', null, id, { userId: ana.userId }, 401, 'Unauthorized'],
        [
          'another user id',
          ben,
          id,
          { userId: ana.userId },
          403,
          'You may only act on your own account',
        ],
        [
          "another user's search",
          ben,
          id,
          { userId: ben.userId },
          403,
          'This saved search belongs to another user',
        ],
        [
          'unknown search',
          ana,
          999_999,
          { userId: ana.userId },
          200,
          'This saved search no longer exists',
        ],
        ['bad id', ana, 'abc', { userId: ana.userId }, 400, null],
        ['no user', ana, id, {}, 400, null],
      ];
      // The label includes the route, as the same case names come round three times.
      for (const [label, who, ssId, payload, status, message] of cases) {
        const res = await call(who, ssId, payload);
        assert.equal(res.statusCode, status, `${route}: ${label}`);
        assert.equal(res.json().success, false, `${route}: ${label}`);
        if (message !== null) assert.equal(res.json().message, message, `${route}: ${label}`);
      }
    }

    // An empty name is refused by a rule, with status 200, whereas 1 in place of a boolean makes
    // the body invalid and gives 400.
    const badEdits: [object, number, string | null][] = [
      [{ userId: ana.userId, name: '' }, 200, 'The name may not be empty'],
      [{ userId: ana.userId, name: 'a\u001b' }, 200, 'The name may not contain control characters'],
      [{ userId: ana.userId, alerts: 1 }, 400, null],
    ];
    for (const [payload, status, message] of badEdits) {
      const res = await calls.edit(ana, id, payload);
      assert.equal(res.statusCode, status, JSON.stringify(payload));
      if (message !== null) assert.equal(res.json().message, message);
    }
    // The new name is trimmed as it is when saving, and alerts, which the payload leaves out,
    // keeps its value.
    const renamed = (await calls.edit(ana, id, { userId: ana.userId, name: ' Lamps ' })).json();
    assert.equal(renamed.message, 'Saved search updated');
    assert.equal(renamed.savedSearch.name, 'Lamps');
    assert.equal(renamed.savedSearch.alerts, true);
    // The other half of a partial edit: changing alerts alone must leave the name as the previous
    // edit set it.
    const silenced = (await calls.edit(ana, id, { userId: ana.userId, alerts: false })).json();
    assert.equal(silenced.savedSearch.name, 'Lamps', 'an absent name stays');
    assert.equal(silenced.savedSearch.alerts, false);

    // Sets the counter by hand, so the reset can be tested without any announcement having to
    // match. The counter lives in a table of its own, keyed by the saved search.
    t.app.sukano.db
      .prepare('UPDATE saved_search_alerts SET new_count = 3 WHERE saved_search_id = ?')
      .run(id);
    // Reading the list must show the 3 and leave it alone; it is opening the search that sets it
    // back to 0.
    const listed = (await list(ana))
      .json()
      .savedSearches.find((s: { saved_search_id: number }) => s.saved_search_id === id);
    assert.equal(listed.new_count, 3);
    const opened = (await calls.open(ana, id, { userId: ana.userId })).json();
    assert.equal(opened.success, true);
    assert.equal(opened.savedSearch.new_count, 0);
    // The absolute difference allows a minute either way, so a rounded timestamp does not fail the
    // check.
    assert.ok(Math.abs(Date.parse(opened.savedSearch.last_opened_at) - Date.now()) < 60_000);

    const deleted = await calls.delete(ana, id, { userId: ana.userId });
    assert.deepEqual(deleted.json(), { success: true, message: 'Saved search deleted' });
    // A repeated delete is not an error status but gets the same message as an id that was never
    // there.
    const again = await calls.delete(ana, id, { userId: ana.userId });
    assert.equal(again.json().message, 'This saved search no longer exists');
  });

  test('removing an account erases its saved searches and their alert state', async () => {
    // Guarantees at least one search to erase, whatever the earlier tests left for Carla.
    await saved(carla, 'before leaving');
    const alertState = () => t.count('saved_search_alerts');
    const ofCarla = () =>
      t.app.sukano.db
        .prepare('SELECT COUNT(*) FROM saved_searches WHERE user_id = ?')
        .pluck()
        .get(carla.userId);
    assert.ok((ofCarla() as number) > 0);
    // Everything that is not Carla's, worked out before the removal; afterwards the whole table
    // must hold exactly this many rows.
    const others = t.count('saved_searches') - (ofCarla() as number);
    const res = await t.call({
      method: 'POST',
      url: '/api/remove-account',
      token: carla.token,
      payload: { userId: carla.userId, password: CARLA.password },
    });
    assert.equal(res.json().success, true);
    assert.equal(ofCarla(), 0);
    assert.equal(t.count('saved_searches'), others);
    // Each saved search has one row of alert state, so the two tables must end up equally long. A
    // row left behind by this removal, or by the delete in the previous test, would make this
    // count too high.
    assert.equal(alertState(), others, 'one alert state per saved search left');
  });
});
