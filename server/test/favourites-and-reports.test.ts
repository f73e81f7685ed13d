/*
 * Exercises favourites and announcement reports over HTTP, each group on its own seeded app that
 * its tests share. Accepted calls are checked by reading the data back, refused ones by status,
 * `success` or message and by a row count taken beforehand that must not have moved. The
 * favourites tests look up their announcement ids in the database instead of fixing them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { ANA, BEN, makeTestApp, type TestApp } from './helpers.ts';

describe('favourites', () => {
  let t: TestApp;
  before(async () => {
    t = await makeTestApp({ announcements: 60 });
  });
  after(() => t.close());

  // Ids of published announcements owned by someone other than `notOf`, in ascending order. It is
  // a function because `t` is set only when the before hook runs.
  const published = (notOf: number) =>
    t.app.sukano.db
      .prepare(
        'SELECT announcement_id FROM announcements WHERE status_id = 1 AND user_id IS NOT NULL AND user_id <> ? ORDER BY announcement_id',
      )
      .pluck()
      .all(notOf) as number[];

  test('add, list and remove; the list marks every entry and shows gone uploaders as null', async () => {
    const { token, userId } = await t.signIn(BEN);
    // Takes an announcement Ben has not kept yet, so the add creates a new entry; one already
    // there could sit further down the list and fail the check for first place.
    const target = published(userId).find(
      (id) =>
        !t.app.sukano.db
          .prepare('SELECT 1 FROM favourites WHERE user_id = ? AND announcement_id = ?')
          .get(userId, id),
    )!;
    const add = await t.call({
      method: 'POST',
      url: `/api/add-favorite/${target}`,
      token,
      payload: { userId: String(userId) },
    });
    assert.deepEqual(Object.keys(add.json()).sort(), ['message', 'success']);
    assert.equal(add.json().success, true);
    // Adding again also succeeds, this time with a numeric userId instead of a string; the Set
    // comparison below shows that no second entry is listed.
    const twice = await t.call({
      method: 'POST',
      url: `/api/add-favorite/${target}`,
      token,
      payload: { userId },
    });
    assert.equal(twice.json().success, true);

    const listed = (
      await t.call({ method: 'GET', url: `/api/user-favorites/${userId}`, token })
    ).json();
    assert.equal(listed.success, true);
    const ids = listed.userFavorites.map((a: { announcement_id: number }) => a.announcement_id);
    assert.equal(ids[0], target, 'latest added first');
    assert.equal(new Set(ids).size, ids.length);
    assert.ok(listed.userFavorites.every((a: { checkFavorite?: number }) => a.checkFavorite === 1));

    const removed = await t.call({
      method: 'DELETE',
      url: `/api/delete-favorite/${target}`,
      token,
      payload: { userId },
    });
    assert.equal(removed.json().success, true);
    const after = (
      await t.call({ method: 'GET', url: `/api/user-favorites/${userId}`, token })
    ).json();
    assert.ok(
      !after.userFavorites.some((a: { announcement_id: number }) => a.announcement_id === target),
    );

    // Ana's seeded favourites supply the entry without an uploader.
    const ana = await t.signIn(ANA);
    const anas = (
      await t.call({ method: 'GET', url: `/api/user-favorites/${ana.userId}`, token: ana.token })
    ).json();
    assert.ok(anas.userFavorites.some((a: { uploaded_by: unknown }) => a.uploaded_by === null));
  });

  test("another user's favourites are 403; no token is 401; a draft of someone else cannot be added", async () => {
    const ben = await t.signIn(BEN);
    const ana = await t.signIn(ANA);
    const read = await t.call({
      method: 'GET',
      url: `/api/user-favorites/${ana.userId}`,
      token: ben.token,
    });
    assert.equal(read.statusCode, 403);
    assert.equal(read.json().success, false);
    const target = published(ben.userId)[0];
    // Taken before four attempts to add, each of which must leave the table as it was.
    const before = t.count('favourites');
    // Ben's token is valid, but the body names Ana: the two must agree.
    const asAna = await t.call({
      method: 'POST',
      url: `/api/add-favorite/${target}`,
      token: ben.token,
      payload: { userId: ana.userId },
    });
    assert.equal(asAna.statusCode, 403);
    // With null the helper still sends a header, `Bearer null`; only undefined leaves it out.
    const noToken = await t.call({
      method: 'POST',
      url: `/api/add-favorite/${target}`,
      token: null,
      payload: { userId: ben.userId },
    });
    assert.equal(noToken.statusCode, 401);
    const draft = t.app.sukano.db
      .prepare(
        'SELECT announcement_id FROM announcements WHERE status_id = 2 AND user_id <> ? LIMIT 1',
      )
      .pluck()
      .get(ben.userId) as number;
    const hidden = await t.call({
      method: 'POST',
      url: `/api/add-favorite/${draft}`,
      token: ben.token,
      payload: { userId: ben.userId },
    });
    assert.equal(hidden.json().success, false);
    const missing = await t.call({
      method: 'POST',
      url: '/api/add-favorite/abc',
      token: ben.token,
      payload: { userId: ben.userId },
    });
    assert.equal(missing.statusCode, 400);
    assert.equal(t.count('favourites'), before);
  });
});

describe('reports', () => {
  let t: TestApp;
  before(async () => {
    t = await makeTestApp({ announcements: 10 });
  });
  after(() => t.close());

  const report = (query: string, payload: Record<string, unknown>) =>
    t.call({ method: 'POST', url: `/api/report-announcement${query}`, token: null, payload });
  // Starting point for both tests: the refusal cases spread it and spoil one field, so each
  // refusal has a single cause. Announcement 3 has to exist among the ten seeded.
  const valid = {
    announcementId: 3,
    reporterName: 'Eva',
    reporterEmail: 'eva@example.test',
    reason: 'Es una estafa',
  };

  test('a report is stored and thanked in the language asked for', async () => {
    // The unknown language 99 and a missing langId both fall back to the Spanish answer of 1.
    const thanks: Record<string, RegExp> = {
      '?langId=1': /^Gracias/,
      '?langId=2': /^Thank you/,
      '?langId=3': /^Merci/,
      '?langId=4': /^شكرًا/,
      '?langId=99': /^Gracias/,
      '': /^Gracias/,
    };
    for (const [query, message] of Object.entries(thanks)) {
      // Counted anew in each round, because each round stores one more report.
      const before = t.count('reports');
      const res = await report(query, valid);
      assert.equal(res.statusCode, 200);
      assert.equal(res.json().success, true);
      assert.match(res.json().message, message, query);
      assert.equal(t.count('reports'), before + 1);
    }
    const row = t.app.sukano.db
      .prepare('SELECT * FROM reports ORDER BY report_id DESC LIMIT 1')
      .get() as Record<string, unknown>;
    assert.equal(row.reason, 'Es una estafa');
    assert.equal(row.reporter_email, 'eva@example.test');
  });

  test('refusals come translated too; malformed bodies are 400; nothing is stored', async () => {
    const before = t.count('reports');
    // Well-formed but unacceptable input answers 200 with success false; a body of the wrong shape
    // answers 400. A reason of two spaces is of the first kind, while `reason: undefined` vanishes
    // when the payload becomes JSON, so the field is missing and falls under the second.
    const cases: [Record<string, unknown>, number, RegExp][] = [
      [{ ...valid, reporterEmail: 'nope' }, 200, /e-mail address is not valid/],
      [{ ...valid, reason: '  ' }, 200, /reason/],
      [{ ...valid, announcementId: 424242 }, 200, /no longer exists/],
      [{ ...valid, reason: undefined }, 400, /Invalid body/],
      [{ ...valid, announcementId: '3; DELETE FROM reports' }, 400, /Invalid body/],
    ];
    for (const [payload, status, message] of cases) {
      const res = await report('?langId=2', payload);
      assert.equal(res.statusCode, status);
      assert.equal(res.json().success, false);
      assert.match(res.json().message, message);
    }
    const french = await report('?langId=3', { ...valid, reporterEmail: 'nope' });
    assert.match(french.json().message, /n’est pas valide/);
    // Covers all six refused reports, the French one included.
    assert.equal(t.count('reports'), before);
  });
});
