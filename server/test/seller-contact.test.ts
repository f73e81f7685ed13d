/*
 * Checks how much of a seller an answer shows, depending on who asks, by comparing answers with
 * the rows of the users table. The first suite shares one app and two signed-in users; it runs
 * each kind of viewer against each shape of listing, then looks at a seller's own view, an unknown
 * token and the favourites. The second suite makes its own app and follows a single announcement
 * from the seller's exact position to the stored one and on to the distance filter.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { ANA, BEN, MADRID, makeTestApp, type TestApp } from './helpers.ts';

interface Seller {
  user_id: number;
  /**
   * Optional because the answer may leave the key out altogether. That differs from null, where
   * the key is present without a value, and the tests use `in` to tell the two apart.
   */
  email?: string;
  phone?: string | null;
  address?: string | null;
  latitude: number | null;
  longitude: number | null;
}
interface Listed {
  announcement_id: number;
  uploaded_by: Seller | null;
}

/**
 * True for null and for values with at most two decimals. 40.41 times 100 lies within 1e-6 of 4041
 * and passes; 40.412345 times 100 is 4041.2345, which is 0.2345 away from 4041, and fails. The
 * tolerance absorbs the floating-point error of the multiplication.
 */
const isCoarse = (value: number | null) =>
  value === null || Math.abs(value * 100 - Math.round(value * 100)) < 1e-6;

describe('seller contact data', () => {
  let t: TestApp;
  let ana: { token: string; userId: number };
  let ben: { token: string; userId: number };
  const stored = (userId: number) =>
    t.app.sukano.db
      .prepare('SELECT email, phone, address, latitude, longitude FROM users WHERE user_id = ?')
      .get(userId) as { email: string; phone: string | null; address: string | null };

  before(async () => {
    t = await makeTestApp({ announcements: 80 });
    ana = await t.signIn(ANA);
    ben = await t.signIn(BEN);
    // Every seller publishes a phone and an address, so a missing one in an answer is a filter.
    t.app.sukano.db.exec(
      "UPDATE users SET phone = '+34 600 000 ' || user_id, address = 'Calle Mayor ' || user_id",
    );
  });
  after(() => t.close());

  // Asks for up to 100 announcements, more than the 80 seeded. The status is checked here, so each
  // caller also proves that its token, good or bad, was answered with 200.
  const listing = async (token: string | null, query: string): Promise<Listed[]> => {
    const res = await t.call({ url: `/api/get-announcements?limit=100&${query}`, token });
    assert.equal(res.statusCode, 200, res.body);
    return res.json();
  };

  // Token and id are functions because `ben` is set only in the hook, after this table has been
  // built. The visitor's id is null, which equals no seller's id, so no seller is taken out of
  // `others` for a visitor.
  const viewers = [
    { name: 'a visitor', token: () => null, userId: () => null as number | null },
    { name: 'a signed-in stranger', token: () => ben.token, userId: () => ben.userId },
  ];
  // A latitude and longitude of 0 stand for "no position given". With two viewers and two shapes,
  // the loops below define four tests.
  const shapes = [
    ['without position', 'filterLatitude=0&filterLongitude=0'],
    ['nearest first', `filterLatitude=${MADRID.lat}&filterLongitude=${MADRID.lng}`],
  ];

  for (const viewer of viewers)
    for (const [shape, query] of shapes)
      test(`${viewer.name}, listing ${shape}: no e-mail of others, area only`, async () => {
        const page = await listing(viewer.token(), query);
        const sellers = page.map((a) => a.uploaded_by).filter((s): s is Seller => s !== null);
        const others = sellers.filter((s) => s.user_id !== viewer.userId());
        // The loop below would pass on an empty list, so a fair number of other sellers is
        // required first.
        assert.ok(others.length > 10);
        // Searches the whole serialised text, so an address under some other key would be found
        // too.
        assert.equal(JSON.stringify(others).includes('@'), false, 'no e-mail address at all');
        for (const seller of others) {
          const row = stored(seller.user_id);
          assert.ok(isCoarse(seller.latitude) && isCoarse(seller.longitude), 'rounded position');
          if (viewer.userId() === null) {
            // Tests for the keys, not their values: a visitor's answer with `phone: null` would
            // fail.
            assert.equal('phone' in seller || 'address' in seller, false);
          } else {
            // A signed-in stranger does get phone and address, exactly as stored. Only the e-mail
            // is withheld and the position rounded.
            assert.equal(seller.phone, row.phone);
            assert.equal(seller.address, row.address);
          }
        }
      });

  test("the seller's own announcements carry the whole record", async () => {
    const page = await listing(ana.token, 'filterLatitude=0&filterLongitude=0');
    // Gives undefined when no listed announcement is ana's, and the next assertion then fails with
    // a clear message.
    const own = page.find((a) => a.uploaded_by?.user_id === ana.userId)?.uploaded_by;
    assert.ok(own, 'a listed announcement of ana');
    assert.equal(own.email, ANA.email);
    assert.equal(own.phone, stored(ana.userId).phone);
  });

  test('an expired or unknown token gets what a visitor gets', async () => {
    const page = await listing('not-a-token', 'filterLatitude=0&filterLongitude=0');
    const seller = page.find((a) => a.uploaded_by !== null)!.uploaded_by!;
    assert.equal('phone' in seller || 'email' in seller, false);
  });

  test('favourites show other sellers without their e-mail', async () => {
    const res = await t.call({ url: `/api/user-favorites/${ana.userId}`, token: ana.token });
    assert.equal(res.statusCode, 200, res.body);
    // Ana's own entries are left out, since her own record may carry her e-mail and would make the
    // search for '@' fail.
    const others = (res.json().userFavorites as Listed[])
      .map((a) => a.uploaded_by)
      .filter((s) => s !== null && s.user_id !== ana.userId);
    assert.ok(others.length > 0);
    assert.equal(JSON.stringify(others).includes('@'), false);
  });
});

describe('announcement positions', () => {
  test("a new announcement stands at its seller's area, so distances cannot trace the house", async () => {
    const t = await makeTestApp({ announcements: 0 });
    try {
      const ana = await t.signIn(ANA);
      // Has to come before the announcement is registered, because the announcement's position is
      // derived from the seller's. The extra decimals make the rounding visible.
      t.app.sukano.db
        .prepare('UPDATE users SET latitude = 40.412345, longitude = -3.707891 WHERE user_id = ?')
        .run(ana.userId);
      const created = await t.call({
        method: 'POST',
        url: '/api/register-announcement',
        token: ana.token,
        payload: {
          userId: ana.userId,
          title: 'Mesa',
          status: '1',
          description: 'Roble',
          categories: '18',
        },
      });
      const stored = t.app.sukano.db
        .prepare('SELECT latitude, longitude FROM announcements WHERE announcement_id = ?')
        .get(created.json().announcementId);
      // 40.412345 rounds to 40.41 and -3.707891 to -3.71.
      assert.deepEqual(stored, { latitude: 40.41, longitude: -3.71 });
      // Asked from the house itself, the distance bound sees only the area.
      const near = async (km: number) =>
        (
          await t.call({
            url: `/api/get-announcements?filterLatitude=40.412345&filterLongitude=-3.707891&filterKilometersUntil=${km}`,
          })
        ).json().length as number;
      // The stored point lies about 0.26 km south and 0.18 km west of the house, roughly 0.32 km
      // in all, so it is outside 0.1 km and inside 0.5 km. With the exact position stored, the
      // distance would be 0 and this first count would be 1.
      assert.equal(await near(0.1), 0);
      assert.equal(await near(0.5), 1);
    } finally {
      await t.close();
    }
  });
});
