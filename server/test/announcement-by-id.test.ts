/*
 * Checks what the lookup of a single announcement answers, depending on who asks and in which
 * language. Its result is compared with the record from the listing, so the two routes cannot
 * drift apart. Drafts and deleted announcements are made through the API within the test that
 * needs them, while the others read seeded rows.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { ANA, BEN, makeTestApp, type TestApp } from './helpers.ts';

describe('an announcement by its id', () => {
  let t: TestApp;
  before(async () => {
    t = await makeTestApp({ announcements: 30 });
  });
  after(() => t.close());

  const byId = (id: number | string, token?: string, query = '') =>
    t.call({ method: 'GET', url: `/api/get-announcement/${id}${query}`, token });

  // Status '2' makes a draft. The id is returned so that a test can ask for it under different
  // tokens.
  const draftOf = async (who: { token: string; userId: number }) => {
    const res = await t.call({
      method: 'POST',
      url: '/api/register-announcement',
      token: who.token,
      payload: {
        userId: who.userId,
        title: 'Borrador',
        status: '2',
        description: 'Sin publicar',
        categories: '15',
      },
    });
    return res.json().announcementId as number;
  };

  test('answers the record the listing shows, favourite mark included', async () => {
    const ana = await t.signIn(ANA);
    const favourite = t.app.sukano.db
      .prepare('SELECT announcement_id FROM favourites WHERE user_id = ? LIMIT 1')
      .pluck()
      .get(ana.userId) as number;
    const listed = (
      await t.call({
        method: 'GET',
        url: '/api/get-announcements?offset=0&limit=100&filterLatitude=0&filterLongitude=0',
        token: ana.token,
      })
    ).json() as { announcement_id: number; checkFavorite?: number }[];
    const record = listed.find((a) => a.announcement_id === favourite)!;
    assert.equal(record.checkFavorite, 1);
    // An announcement that is not a favourite lacks the `checkFavorite` member altogether; there
    // is no 0. Comparing one record of each kind covers both shapes.
    const other = listed.find((a) => a.checkFavorite === undefined)!;
    for (const expected of [record, other]) {
      const res = await byId(expected.announcement_id, ana.token);
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json(), { success: true, message: '', announcement: expected });
    }
    // Anonymous: nobody's favourites are marked.
    assert.equal((await byId(favourite)).json().announcement.checkFavorite, undefined);
  });

  test('category names follow langId, Spanish by default', async () => {
    const id = t.app.sukano.db
      .prepare('SELECT announcement_id FROM announcements WHERE category_id = 22 LIMIT 1')
      .pluck()
      .get() as number;
    const category = async (query: string) =>
      (await byId(id, undefined, query)).json().announcement.categories[0].category;
    assert.equal(await category(''), 'Comunidad');
    assert.equal(await category('?langId=2'), 'Community');
  });

  test('a draft is seen by its owner only; others and gone ids are told it no longer exists', async () => {
    const ana = await t.signIn(ANA);
    const ben = await t.signIn(BEN);
    const draft = await draftOf(ana);
    assert.equal((await byId(draft, ana.token)).json().announcement.title, 'Borrador');
    // A second draft is made for deletion because the first must still exist when the refusals
    // below ask for it.
    const gone = await draftOf(ana);
    await t.call({
      method: 'DELETE',
      url: `/api/delete-announcement/${gone}`,
      token: ana.token,
      payload: { userId: ana.userId },
    });
    // Each case gets the same answer, so a caller cannot tell a hidden draft from an id that was
    // never used. The unknown token has the length of a real one and is treated as anonymous here,
    // not answered with a 401.
    const refused: [string, number, string | undefined][] = [
      ["somebody else's draft", draft, ben.token],
      ['a draft, anonymous', draft, undefined],
      ['a draft, with an unknown token', draft, 'x'.repeat(43)],
      ['a deleted announcement', gone, ana.token],
      ['an id that never existed', 999_999, undefined],
    ];
    for (const [what, id, token] of refused) {
      const res = await byId(id, token);
      assert.equal(res.statusCode, 200, what);
      assert.deepEqual(
        res.json(),
        { success: false, message: 'This announcement no longer exists' },
        what,
      );
    }
  });

  test('an id that is not a number is a bad request', async () => {
    // '-1' and '1.5' are numbers, yet they are refused too: just whole, unsigned ids pass. A
    // well-formed id without an announcement, such as 999,999 above, is answered with 200 instead.
    for (const id of ['abc', '-1', '1.5']) {
      const res = await byId(id);
      assert.equal(res.statusCode, 400, id);
      assert.equal(res.json().success, false, id);
    }
  });
});
