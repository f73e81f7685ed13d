/*
 * Tests the announcement routes from both sides: what the listing shows under paging, filters,
 * search and favourites, and what creating, editing and deleting do to rows and picture files.
 * Expected results are mostly worked out a second time, from the database or from an unfiltered
 * listing, and compared with the answer. One app serves the first block, so its tests measure
 * changes against counts taken beforehand, as earlier tests leave announcements behind. The second
 * block starts its own app with many announcements close together, to compare pages with a full
 * sort by distance.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { ANA, BEN, jpegBase64, MADRID, makeTestApp, pngBase64, type TestApp } from './helpers.ts';
import { tokenDigest } from '../src/accounts/secret-tokens.ts';
import { distanceKm } from '../src/geo/distance.ts';

const [JPEG, JPEG_40x30, PNG] = await Promise.all([jpegBase64(), jpegBase64(40, 30), pngBase64()]);

/**
 * The part of an announcement that the tests read. Answers are merely cast to it, so the compiler
 * checks the tests and not the server; the member list below does that at run time.
 */
interface Listed {
  announcement_id: number;
  /**
   * Null when the uploader's account is gone. The position can also be null in practice, for a
   * user without one, as the test about a missing position shows.
   */
  uploaded_by: { user_id: number; email: string; latitude: number; longitude: number } | null;
  registration_date: string;
  last_modification_date: string | null;
  priceBadge: { badge_id: number; badge: string } | null;
  price: number | null;
  title: string;
  status_id: number;
  sale_state: string;
  /**
   * Present for favourites of the signed-in user and missing otherwise.
   */
  checkFavorite?: number;
  description: string;
  categories: {
    category_id: number;
    category: string;
    ilustrative_icon: string;
    subcategories: { category_id: number }[];
  }[];
  images: { announcement_image_id: number; file_name: string }[];
  hashtags: { hashtag_id: number; hashtag: string }[];
  is_featured: number;
}

/**
 * Members that must be present on each listed announcement. `checkFavorite` is not among them
 * because it is optional; the comparison filters it out first.
 */
const ANNOUNCEMENT_MEMBERS = [
  'announcement_id',
  'uploaded_by',
  'registration_date',
  'last_modification_date',
  'priceBadge',
  'price',
  'title',
  'status_id',
  'sale_state',
  'description',
  'categories',
  'images',
  'hashtags',
  'is_featured',
];

describe('announcements', () => {
  let t: TestApp;
  const position = `filterLatitude=${MADRID.lat}&filterLongitude=${MADRID.lng}`;
  // Sends the text 'Bearer null' on purpose: the listing must treat an unusable token as
  // anonymous, where the protected routes answer 401.
  const list = async (query: string): Promise<Listed[]> => {
    const res = await t.app.inject({
      method: 'GET',
      url: `/api/get-announcements?${query}`,
      headers: { authorization: 'Bearer null' },
    });
    assert.equal(res.statusCode, 200, res.body);
    return res.json();
  };
  // Reads the row itself, since the listing does not carry the announcement's own position. The
  // cast hides that `get` answers undefined for a missing row, which the deletion test uses, and
  // that the coordinates may be null.
  const position_of = (id: number) =>
    t.app.sukano.db
      .prepare(
        'SELECT latitude, longitude, status_id, category_id, subcategory_id, is_featured FROM announcements WHERE announcement_id = ?',
      )
      .get(id) as {
      latitude: number;
      longitude: number;
      status_id: number;
      category_id: number;
      subcategory_id: number | null;
      is_featured: number;
    };

  before(async () => {
    t = await makeTestApp({ announcements: 150 });
  });
  after(() => t.close());

  describe('listing', () => {
    test('pages of `limit` with `offset` as the page number; only published ones; nearest first', async () => {
      // `offset` counts pages, not rows: with a limit of 40, offset 1 starts at the 41st
      // announcement. Taken as a row number, it would repeat 39 of the first page.
      const first = await list(`offset=0&limit=40&${position}`);
      const second = await list(`offset=1&limit=40&${position}`);
      assert.equal(first.length, 40);
      assert.equal(second.length, 40);
      const ids = new Set([...first, ...second].map((a) => a.announcement_id));
      assert.equal(ids.size, 80, 'pages do not overlap');
      for (const a of [...first, ...second])
        assert.equal(position_of(a.announcement_id).status_id, 1);
      // Uses the app's own `distanceKm`, so this checks the order of the listing and not the
      // formula.
      const distances = [...first, ...second].map((a) => {
        const p = position_of(a.announcement_id);
        return distanceKm(MADRID.lat, MADRID.lng, p.latitude, p.longitude);
      });
      // Equal distances are allowed next to each other; the order among ties is checked in the
      // dense catalogue test.
      for (let i = 1; i < distances.length; i++)
        assert.ok(distances[i] >= distances[i - 1], `order at ${i}`);
      const published = t.app.sukano.db
        .prepare('SELECT COUNT(*) FROM announcements WHERE status_id = 1')
        .pluck()
        .get() as number;
      // With 150 seeded announcements two pages of 100 are enough to hold the published ones, so
      // their lengths must add up to the count from the database.
      const all = await list(`offset=0&limit=100&${position}`);
      const rest = await list(`offset=1&limit=100&${position}`);
      assert.equal(all.length + rest.length, published);
      // Page 9 would begin after 360 announcements, past the end, and an empty list is expected
      // instead of an error.
      assert.deepEqual(await list(`offset=9&limit=40&${position}`), []);
    });

    test('each announcement carries the members the app reads, with full picture addresses', async () => {
      const page = await list(`offset=0&limit=100&filterLatitude=0&filterLongitude=0&langId=2`);
      for (const a of page) {
        assert.deepEqual(
          Object.keys(a)
            .filter((k) => k !== 'checkFavorite')
            .sort(),
          [...ANNOUNCEMENT_MEMBERS].sort(),
        );
        assert.equal(a.categories.length, 1);
        const stored = position_of(a.announcement_id);
        assert.equal(a.categories[0].category_id, stored.category_id);
        // An announcement has at most one subcategory, so the list holds the stored id or is
        // empty.
        assert.deepEqual(
          a.categories[0].subcategories.map((s) => s.category_id),
          stored.subcategory_id ? [stored.subcategory_id] : [],
        );
        assert.match(
          a.categories[0].ilustrative_icon,
          /^http:\/\/127\.0\.0\.1:8787\/media\/category-\d+\.png$/,
        );
        for (const image of a.images)
          assert.match(image.file_name, /^http:\/\/127\.0\.0\.1:8787\/media\/photo-\d+-\d\.jpg$/);
        assert.ok(!Number.isNaN(Date.parse(a.registration_date)));
        // A currency badge makes no sense without an amount, so a missing price must come with a
        // missing badge.
        if (a.price === null) assert.equal(a.priceBadge, null);
      }
      const english = page.find((a) => a.categories[0].category_id === 15);
      assert.equal(english?.categories[0].category, 'Vehicles');
      assert.ok(
        page.some((a) => a.uploaded_by === null),
        'some uploaders are gone',
      );
      // The loop above would pass without testing much if the seed lacked variety, so both forms
      // of the optional values have to occur.
      assert.ok(page.some((a) => a.price === null) && page.some((a) => a.price !== null));
      assert.ok(page.some((a) => a.images.length > 0) && page.some((a) => a.hashtags.length > 0));
    });

    test("checkFavorite marks the favourites of the valid token's user only", async () => {
      const ana = await t.signIn(ANA);
      const favourites = new Set(
        t.app.sukano.db
          .prepare('SELECT announcement_id FROM favourites WHERE user_id = ?')
          .pluck()
          .all(ana.userId) as number[],
      );
      assert.ok(favourites.size > 0);
      // By default the query names ANA's id, whichever token is sent; passing null leaves the
      // parameter out. That lets the cases below show that the id in the query gives no access to
      // her marks.
      const listing = async (token: string | undefined, userId: number | null = ana.userId) => {
        const pages = [];
        for (const offset of [0, 1]) {
          const res = await t.call({
            method: 'GET',
            url: `/api/get-announcements?offset=${offset}&limit=100&filterLatitude=0&filterLongitude=0${userId === null ? '' : `&userId=${userId}`}`,
            token,
          });
          assert.equal(res.statusCode, 200, res.body);
          pages.push(...(res.json() as Listed[]));
        }
        // More than 100 results means the second page was really read, so no mark is missed
        // through paging.
        assert.ok(pages.length > 100);
        return new Set(pages.filter((a) => 'checkFavorite' in a).map((a) => a.announcement_id));
      };
      // The sets can be equal because the seeded favourites are published; a favourite draft would
      // be missing from the listing.
      assert.deepEqual(await listing(ana.token), favourites);
      assert.deepEqual(await listing(ana.token, null), favourites);

      const ben = await t.signIn(BEN);
      // A second sign-in gives ANA another token. Expiring it by its digest leaves the first one
      // valid, where an update by user id would have ended both.
      const expired = await t.signIn(ANA);
      t.app.sukano.db
        .prepare('UPDATE auth_tokens SET expires_at = ? WHERE token_hash = ?')
        .run(Date.now() - 1, tokenDigest(expired.token));
      const unmarked: [string, string | undefined][] = [
        ["anonymous, naming the owner's id", undefined],
        ["a null token, naming the owner's id", 'null'],
        ["another user's token, naming the owner's id", ben.token],
        ["the owner's expired token", expired.token],
        ['an unknown token', 'x'.repeat(43)],
      ];
      for (const [what, token] of unmarked) {
        // `listing` also asserts status 200, so a bad or expired token costs the marks but not the
        // listing itself.
        assert.equal((await listing(token)).size, 0, what);
      }
    });

    test('filters: category, subcategory, hashtag, featured, price range, distance', async () => {
      const all = [
        ...(await list(`offset=0&limit=100&${position}`)),
        ...(await list(`offset=1&limit=100&${position}`)),
      ];
      const byCategory = await list(`offset=0&limit=100&${position}&filterCategory=17`);
      assert.ok(byCategory.length > 0);
      // `sort()` without a comparator orders numbers as text. That does no harm here, as both
      // sides are sorted the same way and just the membership counts.
      assert.deepEqual(
        byCategory.map((a) => a.announcement_id).sort(),
        all
          .filter((a) => a.categories[0].category_id === 17)
          .map((a) => a.announcement_id)
          .sort(),
      );
      // The same `filterCategory` parameter takes main categories and subcategories, so the id of
      // a subcategory found above is passed to it.
      const sub = byCategory.find((a) => a.categories[0].subcategories.length > 0)!.categories[0]
        .subcategories[0].category_id;
      const bySub = await list(`offset=0&limit=100&${position}&filterCategory=${sub}`);
      assert.ok(
        bySub.length > 0 &&
          bySub.every((a) => a.categories[0].subcategories[0]?.category_id === sub),
      );

      const tag = all.find((a) => a.hashtags.length > 0)!.hashtags[0];
      const byTag = await list(`offset=0&limit=100&${position}&filterHashtag=${tag.hashtag_id}`);
      assert.ok(
        byTag.length > 0 &&
          byTag.every((a) => a.hashtags.some((h) => h.hashtag_id === tag.hashtag_id)),
      );

      const featured = await list(`offset=0&limit=40&${position}&onlyFeatured=1`);
      assert.ok(featured.length > 0 && featured.every((a) => a.is_featured === 1));
      // Compares against the unfiltered pages. The limit of 40 has to be large enough for the
      // featured ones in the seed, or the counts would differ.
      assert.equal(featured.length, all.filter((a) => a.is_featured === 1).length);

      const priced = await list(
        `offset=0&limit=100&${position}&filterPriceFrom=0&filterPriceTo=100`,
      );
      // The range starts at 0, yet announcements without a price must stay out: null is not
      // treated as a price of zero.
      assert.ok(
        priced.length > 0 &&
          priced.every((a) => a.price !== null && a.price >= 0 && a.price <= 100),
      );
      // An empty text converts to the number 0 in JavaScript. Read that way, the price filter
      // would run from 0 to 0 and the page would not fill up to 40.
      const empties = await list(
        `offset=0&limit=40&${position}&filterPriceFrom=&filterPriceTo=&filterCategory=&userId=&langId=`,
      );
      assert.equal(empties.length, 40, 'empty values count as absent');
      const from = await list(`offset=0&limit=100&${position}&filterPriceFrom=500.5`);
      assert.ok(from.every((a) => a.price !== null && a.price >= 500.5));

      const near = await list(`offset=0&limit=100&${position}&filterKilometersUntil=10`);
      const expected = all.filter((a) => {
        const p = position_of(a.announcement_id);
        return distanceKm(MADRID.lat, MADRID.lng, p.latitude, p.longitude) <= 10;
      });
      // The filter has to keep some announcements and drop others; otherwise a bound that is
      // ignored, or one that rejects everything, could go unnoticed.
      assert.ok(near.length > 0 && near.length < all.length);
      assert.deepEqual(
        near.map((a) => a.announcement_id).sort(),
        expected.map((a) => a.announcement_id).sort(),
      );
    });

    test('text search matches title or description; SQL and LIKE characters are plain text', async () => {
      const everything = [
        ...(await list('offset=0&limit=100&filterLatitude=0&filterLongitude=0')),
        ...(await list('offset=1&limit=100&filterLatitude=0&filterLongitude=0')),
      ];
      const word = 'chat';
      const hits = await list(
        `offset=0&limit=100&filterLatitude=0&filterLongitude=0&filterSrc=${word}`,
      );
      // Repeats the search in plain JavaScript, ignoring case. The request reads a single page, so
      // the number of hits is capped at 100 before comparing.
      const expected = everything.filter((a) =>
        `${a.title} ${a.description}`.toLowerCase().includes(word),
      );
      assert.ok(expected.length > 0);
      assert.equal(hits.length, Math.min(100, expected.length));
      // In a LIKE pattern an unescaped '%' matches any text and '_' any single character, so both
      // would return nearly the whole catalogue. An empty result shows they are searched for
      // literally, which needs a seed whose texts contain neither.
      for (const text of ["' OR '1'='1", '%', '_', "x'); DROP TABLE announcements; --"]) {
        const res = await list(
          `offset=0&limit=40&filterLatitude=0&filterLongitude=0&filterSrc=${encodeURIComponent(text)}`,
        );
        assert.deepEqual(res, [], text);
      }
      assert.ok(t.count('announcements') > 0);
    });

    test('bad query values are answered 400 with a message', async () => {
      // Covers a negative page, a limit that is too high, text in place of a number, a latitude
      // beyond 90 degrees, and a valid number followed by SQL, which must not be cut down to its
      // leading digit.
      for (const query of [
        'offset=-1',
        'limit=1000',
        'filterLatitude=abc',
        'filterLatitude=95&filterLongitude=0',
        'filterCategory=1%20OR%201=1',
      ]) {
        const res = await t.app.inject({ method: 'GET', url: `/api/get-announcements?${query}` });
        assert.equal(res.statusCode, 400, query);
        assert.equal(res.json().success, false);
        assert.equal(typeof res.json().message, 'string');
      }
    });
  });

  describe('own announcements', () => {
    test('the owner lists their drafts too; another user id is 403', async () => {
      const { token, userId } = await t.signIn(BEN);
      const res = await t.call({
        method: 'POST',
        url: `/api/get-user/${userId}`,
        token,
        payload: {},
      });
      const body = res.json();
      assert.equal(body.success, true);
      assert.equal(body.user.user_id, userId);
      const statuses = new Set(body.user.announcements.map((a: Listed) => a.status_id));
      // Equality with both statuses needs BEN to own published announcements and drafts in the
      // seed. Tests that add announcements for him do not disturb this.
      assert.deepEqual(statuses, new Set([1, 2]));
      const stored = t.app.sukano.db
        .prepare('SELECT COUNT(*) FROM announcements WHERE user_id = ?')
        .pluck()
        .get(userId);
      assert.equal(body.user.announcements.length, stored);
      const other = await t.call({
        method: 'POST',
        url: `/api/get-user/${userId + 1}`,
        token,
        payload: {},
      });
      // A valid token for the wrong user gives 403, while no token at all gives 401 further down.
      assert.equal(other.statusCode, 403);
      assert.equal(other.json().success, false);
      const anonymous = await t.call({
        method: 'POST',
        url: `/api/get-user/${userId}`,
        token: null,
        payload: {},
      });
      assert.equal(anonymous.statusCode, 401);
    });
  });

  describe('create, edit, delete', () => {
    // A payload that uses the awkward input forms on purpose: a decimal comma in the price, a
    // hashtag with '#', a repeated hashtag, and main category and subcategory in one text. It is a
    // function because the user id is known after signing in.
    const base = (userId: number) => ({
      userId,
      title: 'Bicicleta urbana',
      status: '1',
      description: 'Poco uso',
      categories: '15,26',
      price: '149,50',
      priceBadge: 1,
      hashtags: 'ciudad,#bici,ciudad',
      multimediaGallery: [
        { id: 0, uri: 'file:///a.jpg', thumbnail: JPEG },
        { id: 1, uri: 'file:///b.jpg', thumbnail: JPEG_40x30 },
      ],
    });
    type SignedIn = { token: string; userId: number };
    /** Creates the `base` announcement as `who`; answers its id. */
    const create = async (who: SignedIn): Promise<number> =>
      (
        await t.call({
          method: 'POST',
          url: '/api/register-announcement',
          token: who.token,
          payload: base(who.userId),
        })
      ).json().announcementId;
    // Goes through the owner's route, which includes drafts and spares the tests from looking for
    // the page an announcement landed on.
    const ownAnnouncements = async (who: SignedIn): Promise<Listed[]> =>
      (
        await t.call({
          method: 'POST',
          url: `/api/get-user/${who.userId}`,
          token: who.token,
          payload: {},
        })
      ).json().user.announcements;

    test('a created announcement is stored with its pictures, served, and listed', async () => {
      const { token, userId } = await t.signIn(ANA);
      const res = await t.call({
        method: 'POST',
        url: '/api/register-announcement',
        token,
        payload: base(userId),
      });
      const body = res.json();
      assert.equal(body.success, true);
      assert.equal(typeof body.message, 'string');
      assert.ok(Number.isInteger(body.announcementId));
      const own = await ownAnnouncements({ token, userId });
      const created = own.find((a) => a.announcement_id === body.announcementId)!;
      // '149,50' was sent: the comma is read as the decimal point, giving 149.5.
      assert.equal(created.price, 149.5);
      assert.equal(created.priceBadge?.badge, '€');
      // From 'ciudad,#bici,ciudad' the '#' is removed and the repeated tag dropped, with the order
      // of first appearance kept.
      assert.deepEqual(
        created.hashtags.map((h) => h.hashtag),
        ['ciudad', 'bici'],
      );
      assert.equal(created.categories[0].category_id, 15);
      assert.deepEqual(
        created.categories[0].subcategories.map((s) => s.category_id),
        [26],
      );
      assert.equal(created.images.length, 2);
      for (const image of created.images) {
        const served = await t.app.inject({
          method: 'GET',
          url: new URL(image.file_name).pathname,
        });
        assert.equal(served.statusCode, 200);
        assert.equal(served.headers['content-type'], 'image/jpeg');
      }
      const listed = await list(
        `offset=0&limit=100&filterLatitude=0&filterLongitude=0&filterSrc=${encodeURIComponent('Bicicleta urbana')}`,
      );
      assert.ok(listed.some((a) => a.announcement_id === body.announcementId));
    });

    test('a draft is kept out of the public listing', async () => {
      const { token, userId } = await t.signIn(ANA);
      // The empty gallery is accepted, so pictures are optional.
      const res = await t.call({
        method: 'POST',
        url: '/api/register-announcement',
        token,
        payload: { ...base(userId), title: 'Borrador secreto', status: '2', multimediaGallery: [] },
      });
      assert.equal(res.json().success, true);
      const listed = await list(
        `offset=0&limit=40&filterLatitude=0&filterLongitude=0&filterSrc=${encodeURIComponent('Borrador secreto')}`,
      );
      assert.deepEqual(listed, []);
    });

    const hugeJpeg = () => {
      // Cuts off the two-byte end marker, adds 6 MB of zeros and writes the marker FF D9 again.
      // Start and end stay valid, so the size is left as the reason for refusal.
      const small = Buffer.from(JPEG, 'base64');
      // A valid header and end with padding in between: 6 MB decoded, over the 5 MB bound.
      return Buffer.concat([
        small.subarray(0, small.length - 2),
        Buffer.alloc(6 * 1024 * 1024),
        Buffer.from([0xff, 0xd9]),
      ]).toString('base64');
    };
    // The first 100 bytes keep the JPEG start but lose the end, so a check of the opening bytes
    // alone would let this through.
    const truncatedJpeg = () => Buffer.from(JPEG, 'base64').subarray(0, 100).toString('base64');
    // Label, payload builder, status and message. Well-formed requests that break a rule get 200
    // with success false; bodies of the wrong shape get 400. In '16,26' both ids exist, but 26
    // belongs to category 15, as the base payload shows.
    const refusals: [string, (userId: number) => Record<string, unknown>, number, RegExp][] = [
      [
        'a PNG picture',
        (u) => ({ ...base(u), multimediaGallery: [{ id: 0, uri: 'x', thumbnail: PNG }] }),
        200,
        /JPEG/,
      ],
      [
        'a truncated JPEG',
        (u) => ({
          ...base(u),
          multimediaGallery: [{ id: 0, uri: 'x', thumbnail: truncatedJpeg() }],
        }),
        200,
        /JPEG/,
      ],
      [
        'text as picture',
        (u) => ({
          ...base(u),
          multimediaGallery: [{ id: 0, uri: 'x', thumbnail: 'aGVsbG8gd29ybGQ=' }],
        }),
        200,
        /JPEG/,
      ],
      [
        'a huge picture',
        (u) => ({ ...base(u), multimediaGallery: [{ id: 0, uri: 'x', thumbnail: hugeJpeg() }] }),
        200,
        /exceed/,
      ],
      [
        'eleven pictures',
        (u) => ({
          ...base(u),
          multimediaGallery: Array.from({ length: 11 }, (_, id) => ({
            id,
            uri: 'x',
            thumbnail: JPEG,
          })),
        }),
        200,
        /at most 10/,
      ],
      ['an unknown category', (u) => ({ ...base(u), categories: '99' }), 200, /Unknown category/],
      [
        'a subcategory of another category',
        (u) => ({ ...base(u), categories: '16,26' }),
        200,
        /subcategory/,
      ],
      ['an unknown currency', (u) => ({ ...base(u), priceBadge: 77 }), 200, /currency/],
      ['a price that is no number', (u) => ({ ...base(u), price: '12 euros' }), 200, /price/],
      ['a blank title', (u) => ({ ...base(u), title: '  ' }), 200, /title/],
      [
        'a missing description',
        (u) => ({ ...base(u), description: undefined }),
        400,
        /Invalid body/,
      ],
      ['a number as title', (u) => ({ ...base(u), title: 42 }), 400, /Invalid body/],
      [
        'SQL in the category list',
        (u) => ({ ...base(u), categories: '15 OR 1=1' }),
        400,
        /Invalid body/,
      ],
      ['an unknown status', (u) => ({ ...base(u), status: '3' }), 400, /Invalid body/],
    ];
    for (const [what, payload, status, message] of refusals) {
      test(`refuses ${what}; nothing is stored`, async () => {
        const { token, userId } = await t.signIn(ANA);
        // Files are counted besides the rows, because a picture written before the refusal would
        // leave the tables unchanged and still remain on disk.
        const before = [
          t.count('announcements'),
          t.count('announcement_images'),
          t.uploadedFiles().length,
        ];
        const res = await t.call({
          method: 'POST',
          url: '/api/register-announcement',
          token,
          payload: payload(userId),
        });
        assert.equal(res.statusCode, status);
        assert.equal(res.json().success, false);
        assert.match(res.json().message, message);
        assert.deepEqual(
          [t.count('announcements'), t.count('announcement_images'), t.uploadedFiles().length],
          before,
        );
      });
    }

    test('creating as another user is 403 and without a token 401', async () => {
      const { token, userId } = await t.signIn(ANA);
      const before = t.count('announcements');
      // The payload is valid apart from the id, so the 403 comes from the mismatch between the
      // token's user and the body.
      const other = await t.call({
        method: 'POST',
        url: '/api/register-announcement',
        token,
        payload: base(userId + 1),
      });
      assert.equal(other.statusCode, 403);
      const none = await t.call({
        method: 'POST',
        url: '/api/register-announcement',
        token: null,
        payload: base(userId),
      });
      assert.equal(none.statusCode, 401);
      assert.equal(t.count('announcements'), before);
    });

    test('only the owner edits; deletedMultimedia removes pictures of that announcement only', async () => {
      const ana = await t.signIn(ANA);
      const ben = await t.signIn(BEN);
      const mine = await create(ana);
      const theirs = await create(ben);
      // Sorted by position, so the comparisons below check the order of the pictures and not just
      // which ones exist.
      const images = (id: number) =>
        t.app.sukano.db
          .prepare(
            'SELECT announcement_image_id FROM announcement_images WHERE announcement_id = ? ORDER BY position',
          )
          .pluck()
          .all(id) as number[];
      // `base` has two pictures, which gives exactly one to keep and one to delete.
      const [keep, drop] = images(mine);
      const foreign = images(theirs);

      // The gallery holds an entry with an empty thumbnail, which must add nothing, and one new
      // picture. `extra` is spread last so a call can add the ids to delete.
      const edit = (token: string, userId: number, id: number, extra: Record<string, unknown>) =>
        t.call({
          method: 'POST',
          url: `/api/edit-announcement/${id}`,
          token,
          payload: {
            userId,
            title: 'Bicicleta urbana rebajada',
            status: '1',
            description: 'Poco uso',
            categories: '15',
            price: '120',
            priceBadge: 1,
            hashtags: '',
            multimediaGallery: [{ thumbnail: '' }, { thumbnail: JPEG }],
            ...extra,
          },
        });

      // BEN sends his own token and his own id, so the two agree and the refusal has to come from
      // the owner of the announcement.
      const stolen = await edit(ben.token, ben.userId, mine, { deletedMultimedia: `${keep}` });
      assert.equal(stolen.statusCode, 403);
      assert.equal(stolen.json().success, false);
      assert.deepEqual(images(mine), [keep, drop]);

      // ANA may edit this announcement, but the list also names pictures of BEN's. Those ids must
      // be skipped without failing the edit.
      const res = await edit(ana.token, ana.userId, mine, {
        deletedMultimedia: `${drop},${foreign.join(',')}`,
      });
      assert.equal(res.json().success, true);
      assert.equal(typeof res.json().message, 'string');
      const after = images(mine);
      // Two pictures, minus the deleted one, plus the new one, makes two. The kept picture stays
      // first and the new one goes behind it.
      assert.equal(after.length, 2);
      assert.equal(after[0], keep);
      assert.ok(!after.includes(drop));
      assert.deepEqual(images(theirs), foreign, 'pictures of another announcement stay');
      const row = position_of(mine);
      // The announcement was created with '15,26' and edited with '15', so leaving the subcategory
      // out clears it. The empty hashtag text clears the tags in the same way.
      assert.equal(row.subcategory_id, null);
      const edited = (await ownAnnouncements(ana)).find((a) => a.announcement_id === mine)!;
      assert.equal(edited.title, 'Bicicleta urbana rebajada');
      assert.deepEqual(edited.hashtags, []);
      assert.notEqual(edited.last_modification_date, null);
    });

    test('one posted without a position is stored without one and listed after the located ones', async () => {
      // A new account registered without any position, because the announcement payload has none
      // either and no coordinates should be found for it.
      const account = { email: 'nowhere@sukano.test', password: 'no-position-1' };
      const registered = await t.call({
        method: 'POST',
        url: '/api/register',
        token: null,
        payload: { name: 'Nadia', ...account },
      });
      assert.equal(registered.json().success, true, registered.body);
      const who = await t.signIn(account);
      const id = await create(who);
      const stored = position_of(id);
      // Stored as null and not as 0, since latitude 0 and longitude 0 are a real place and would
      // give the announcement a distance.
      assert.equal(stored.latitude, null);
      assert.equal(stored.longitude, null);

      const nearestFirst = [
        ...(await list(`offset=0&limit=100&${position}`)),
        ...(await list(`offset=1&limit=100&${position}`)),
      ];
      // `findIndex` gives -1 when the announcement is missing, so the next check tells being
      // absent from being listed late.
      const at = nearestFirst.findIndex((a) => a.announcement_id === id);
      assert.ok(at >= 0, 'listed without a distance bound');
      const located = nearestFirst.filter((a) => position_of(a.announcement_id).latitude !== null);
      assert.ok(located.length > 0);
      // `indexOf` compares by identity, which works because `located` holds the same objects as
      // `nearestFirst`.
      assert.ok(
        located.every((a) => nearestFirst.indexOf(a) < at),
        'every located one comes first',
      );
      assert.equal(nearestFirst[at].uploaded_by?.latitude, null);
      assert.equal(nearestFirst[at].uploaded_by?.longitude, null);
      // With a distance bound the announcement disappears: an unknown distance does not count as
      // being within it.
      const near = await list(`offset=0&limit=100&${position}&filterKilometersUntil=50`);
      assert.ok(!near.some((a) => a.announcement_id === id), 'not within any distance');
    });

    test('only the owner deletes; the pictures of the deleted announcement go', async () => {
      const ana = await t.signIn(ANA);
      const ben = await t.signIn(BEN);
      const id = await create(ana);
      // Counted after creating, so the total includes the announcement's two pictures and must
      // fall by exactly two after the deletion.
      const files = t.uploadedFiles().length;
      const denied = await t.call({
        method: 'DELETE',
        url: `/api/delete-announcement/${id}`,
        token: ben.token,
        payload: { userId: ben.userId },
      });
      assert.equal(denied.statusCode, 403);
      // Above, BEN sent his own id for a foreign announcement; here he sends the owner's id with
      // his own token. Neither may delete, and the row is checked after both attempts.
      const actingAsOwner = await t.call({
        method: 'DELETE',
        url: `/api/delete-announcement/${id}`,
        token: ben.token,
        payload: { userId: ana.userId },
      });
      assert.equal(actingAsOwner.statusCode, 403);
      assert.ok(position_of(id));
      const res = await t.call({
        method: 'DELETE',
        url: `/api/delete-announcement/${id}`,
        token: ana.token,
        payload: { userId: ana.userId },
      });
      assert.deepEqual(Object.keys(res.json()).sort(), ['message', 'success']);
      assert.equal(res.json().success, true);
      assert.equal(position_of(id), undefined);
      assert.equal(t.uploadedFiles().length, files - 2);
      // Deleting the same id again is answered with success false, so a repeated request does not
      // pass for a second deletion.
      const gone = await t.call({
        method: 'DELETE',
        url: `/api/delete-announcement/${id}`,
        token: ana.token,
        payload: { userId: ana.userId },
      });
      assert.equal(gone.json().success, false);
    });

    test('currencies list badge id and badge', async () => {
      const res = await t.app.inject({ method: 'GET', url: '/api/get-currencies' });
      const badges = res.json();
      // `join()` uses a comma by default, so the text comparison fixes the exact set of members in
      // one step.
      assert.ok(badges.every((b: object) => Object.keys(b).sort().join() === 'badge,badge_id'));
      assert.deepEqual(
        badges.slice(0, 4).map((b: { badge: string }) => b.badge),
        ['€', '$', '£', 'DH'],
      );
    });
  });
});

describe('distance listing over a dense catalogue', () => {
  let t: TestApp;
  before(async () => {
    // Dense enough that the first circles around the position already fill pages.
    t = await makeTestApp({ announcements: 700, env: { SEED_RADIUS_KM: '3' } });
  });
  after(() => t.close());

  test('pages follow the order of a full sort by distance, then newest', async () => {
    // Drafts are left out here because the listing does not show them; a single draft in the
    // expected order would shift the pages after it.
    const rows = t.app.sukano.db
      .prepare(
        'SELECT announcement_id, latitude, longitude, created_at, category_id FROM announcements WHERE status_id = 1',
      )
      .all() as {
      announcement_id: number;
      latitude: number;
      longitude: number;
      created_at: number;
      category_id: number;
    }[];
    const at = { lat: 40.4268, lng: -3.7138 };
    // The reference order: nearest first, then the newest, then the higher id. The id settles the
    // remaining ties, so there is just one correct sequence and the lists can be compared element
    // by element.
    const sorted = (filter: (r: (typeof rows)[number]) => boolean) =>
      rows
        .filter(filter)
        .map((r) => ({ ...r, d: distanceKm(at.lat, at.lng, r.latitude, r.longitude) }))
        .sort(
          (a, b) =>
            a.d - b.d || b.created_at - a.created_at || b.announcement_id - a.announcement_id,
        )
        .map((r) => r.announcement_id);
    // Joins consecutive pages of 40 into one list, so a repeated, skipped or misplaced
    // announcement at a page boundary makes the comparison fail.
    const pages = async (extra: string, count: number) => {
      const ids: number[] = [];
      for (let page = 0; page < count; page++) {
        const res = await t.app.inject({
          method: 'GET',
          url: `/api/get-announcements?offset=${page}&limit=40&filterLatitude=${at.lat}&filterLongitude=${at.lng}${extra}`,
        });
        ids.push(...res.json().map((a: { announcement_id: number }) => a.announcement_id));
      }
      return ids;
    };
    // Four pages of 40 are the first 160 of the full sort.
    assert.deepEqual(await pages('', 4), sorted(() => true).slice(0, 160));
    // A category filter leaves fewer matches in the same area, so filling two pages, 80
    // announcements, has to reach further out than without it.
    assert.deepEqual(
      await pages('&filterCategory=16', 2),
      sorted((r) => r.category_id === 16).slice(0, 80),
    );
    // Twenty pages hold 800 announcements, more than the 700 seeded, so this reads to the end and
    // the expected list is not cut. Pages past the last match are empty and add nothing.
    const within = await pages('&filterKilometersUntil=1.5', 20);
    assert.deepEqual(
      within,
      sorted((r) => distanceKm(at.lat, at.lng, r.latitude, r.longitude) <= 1.5),
    );
  });
});
