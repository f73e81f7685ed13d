/*
 * Checks the `sort` and `withCount` parameters of the listing. The main test fetches whole
 * listings page by page, then compares each order with the unsorted listing for its set of ids and
 * with a comparator in this code for its sequence. Other tests cover the answers without those
 * parameters, refused values, what the count includes, and SQLite's query plans. A last one, with
 * two apps of its own, compares worker threads with the request thread. The tests in the suite
 * share one app, whose prices are altered before they start.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { MADRID, makeTestApp, type TestApp } from './helpers.ts';

/**
 * Only the fields that the comparators and the id checks read; the answer's rows are cast to this,
 * not validated.
 */
interface Listed {
  announcement_id: number;
  registration_date: string;
  price: number | null;
}

type Compare = (a: Listed, b: Listed) => number;
/**
 * Equal dates subtract to 0, which is falsy, so `||` falls through to the ids and the higher one
 * comes first.
 */
const newest: Compare = (a, b) =>
  Date.parse(b.registration_date) - Date.parse(a.registration_date) ||
  b.announcement_id - a.announcement_id;
/** Priced first; then by price, then by id, each in the order's direction. */
const byPrice =
  (direction: 1 | -1): Compare =>
  (a, b) =>
    Number(a.price === null) - Number(b.price === null) ||
    direction * ((a.price ?? 0) - (b.price ?? 0)) ||
    direction * (a.announcement_id - b.announcement_id);

describe('listing orders and counts', () => {
  let t: TestApp;
  let category: number;
  before(async () => {
    t = await makeTestApp({ announcements: 150 });
    // The category with the most published announcements: rows come largest group first and `get`
    // takes the first. That helps the category filter list more than the three rows the test
    // demands.
    category = t.app.sukano.db
      .prepare(
        'SELECT category_id FROM announcements WHERE status_id = 1 GROUP BY category_id ORDER BY COUNT(*) DESC',
      )
      .pluck()
      .get() as number;
    // Equal prices, so that ties need their own order.
    t.app.sukano.db
      .prepare('UPDATE announcements SET price = 100 WHERE announcement_id % 9 = 0')
      .run();
  });
  after(() => t.close());

  const get = (query: string, headers: Record<string, string> = {}) =>
    t.app.inject({ method: 'GET', url: `/api/get-announcements?${query}`, headers });
  /** Every page of a listing, with the count each page answered. */
  const allPages = async (query: string) => {
    // Rows are kept beside their ids so that the caller can sort them again itself and compare the
    // two sequences.
    const ids: number[] = [];
    const rows: Listed[] = [];
    // A set, so pages that agree leave a single entry. A page without the header adds `undefined`,
    // and the caller's comparison with one number then fails.
    const counts = new Set<string | undefined>();
    for (let page = 0; ; page++) {
      const res = await get(`${query}&limit=9&offset=${page}&withCount=1`);
      assert.equal(res.statusCode, 200, res.body);
      counts.add(res.headers['x-total-count'] as string | undefined);
      const body = res.json() as Listed[];
      rows.push(...body);
      ids.push(...body.map((r) => r.announcement_id));
      // A page shorter than the limit is the last. When the total is a multiple of 9 one more
      // request is needed: 18 rows come as 9, 9 and 0.
      if (body.length < 9) break;
    }
    return { ids, rows, counts };
  };

  const position = `filterLatitude=${MADRID.lat}&filterLongitude=${MADRID.lng}`;
  // Built before `category` is known, so the category entry holds 0 and the test puts the real id
  // in its place.
  const filterSets: [string, string][] = [
    ['nothing', ''],
    ['a position', position],
    ['a position within 8 km', `${position}&filterKilometersUntil=8`],
    ['a category', `filterCategory=${0}`],
    ['a text', 'filterSrc=ar'],
    ['a three-letter text near', `${position}&filterSrc=ent`],
    ['price bounds', 'filterPriceFrom=20&filterPriceTo=300'],
  ];
  // Null marks the order that has no comparator here, as the listed fields hold no distance. It is
  // checked against the listing without `sort` instead.
  const sorts: [string, Compare | null][] = [
    ['newest', newest],
    ['price-asc', byPrice(1)],
    ['price-desc', byPrice(-1)],
    ['nearest', null],
  ];

  test('every order lists the same announcements, in its order, and the count is theirs', async () => {
    for (const [label, raw] of filterSets) {
      const filters = raw.replace('filterCategory=0', `filterCategory=${category}`);
      // The listing without `sort` is the reference for both the set of ids and the count of each
      // order below.
      const plain = await allPages(filters);
      assert.ok(plain.ids.length > 3, `${label}: the fixture lists a few`);
      assert.deepEqual([...plain.counts], [String(plain.ids.length)], `${label}: count`);
      // An announcement repeated on two pages would mean that the order is not fixed between
      // requests.
      assert.equal(new Set(plain.ids).size, plain.ids.length, `${label}: no repeats`);
      for (const [sort, compare] of sorts) {
        const sorted = await allPages(`${filters}&sort=${sort}`);
        const what = `${label}, ${sort}`;
        assert.deepEqual([...sorted.counts], [String(plain.ids.length)], `${what}: count`);
        // `sort()` without a comparator orders numbers as text, which is harmless here because
        // both sides are treated alike.
        assert.deepEqual([...sorted.ids].sort(), [...plain.ids].sort(), `${what}: same set`);
        // Otherwise the fetched rows are sorted anew and must already be in that sequence. Both
        // comparators end on the id, so no two rows tie and just one sequence is right.
        if (compare === null) assert.deepEqual(sorted.ids, plain.ids, `${what}: the default order`);
        else
          assert.deepEqual(
            sorted.ids,
            [...sorted.rows].sort(compare).map((r) => r.announcement_id),
            what,
          );
      }
    }
  });

  test('without sort or count the answer is as before, and bad values are refused', async () => {
    const cases: [string, string][] = [
      ['no position', 'limit=12&offset=1'],
      ['a position', `${position}&limit=12&offset=2`],
    ];
    for (const [label, query] of cases) {
      // Within this loop `before` is the reference answer, not the imported hook.
      const before = await get(query);
      assert.equal(before.headers['x-total-count'], undefined, label);
      // Empty values and the explicit defaults must leave the body identical as text and add no
      // count header.
      for (const extra of ['sort=', 'sort=nearest', 'withCount=0', 'withCount=']) {
        const res = await get(`${query}&${extra}`);
        assert.equal(res.body, before.body, `${label}, ${extra}`);
        assert.equal(res.headers['x-total-count'], undefined, `${label}, ${extra}`);
      }
      const counted = await get(`${query}&withCount=1`);
      assert.equal(counted.body, before.body, `${label}: the count leaves the page as it is`);
    }
    // Names are case-sensitive: `newest` is an order, `NEWEST` a bad request.
    for (const bad of ['sort=cheapest', 'sort=NEWEST', 'withCount=yes', 'withCount=2']) {
      const res = await get(bad);
      assert.equal(res.statusCode, 400, bad);
      assert.equal(res.json().success, false, bad);
    }
  });

  test('the count counts what the filters match, not the page; a browser may read it', async () => {
    // Counted independently of the listing: published, and either unsold or sold within the last
    // seven days.
    const published = t.app.sukano.db
      .prepare(
        'SELECT COUNT(*) FROM announcements WHERE status_id = 1 AND (sold_at IS NULL OR sold_at >= ?)',
      )
      .pluck()
      .get(Date.now() - 7 * 86_400_000);
    // One row per page, so a count of the page would be 1 and could not pass for the total. The
    // `origin` header makes this a cross-origin request, for which the answer must expose the
    // count header to scripts.
    const res = await get('limit=1&withCount=1&sort=price-desc', {
      origin: 'http://localhost:8081',
    });
    assert.equal(res.json().length, 1);
    assert.equal(res.headers['x-total-count'], String(published));
    assert.match(String(res.headers['access-control-expose-headers']), /X-Total-Count/i);
    const none = await get('filterSrc=zzzz-nothing-like-this&withCount=1');
    assert.deepEqual(none.json(), []);
    // No matches still give a count of 0, not a missing header.
    assert.equal(none.headers['x-total-count'], '0');
  });

  test('the orders and the count are read from indexes', () => {
    const db = t.app.sukano.db;
    const plan = (sql: string) =>
      (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all() as { detail: string }[])
        .map((r) => r.detail)
        .join('; ');
    // `price IS NULL` is 0 for priced rows and 1 for the rest, so unpriced ones come last in both
    // directions.
    const orders = [
      'a.created_at DESC, a.announcement_id DESC',
      '(a.price IS NULL), a.price, a.announcement_id',
      '(a.price IS NULL), a.price DESC, a.announcement_id DESC',
    ];
    for (const order of orders) {
      const detail = plan(
        `SELECT a.announcement_id FROM announcements a WHERE a.status_id = 1 ORDER BY ${order} LIMIT 10`,
      );
      // SQLite names a temporary B-tree in its plan when it has to sort the rows itself. Its
      // absence, together with a named index, shows that rows are read already in order.
      assert.doesNotMatch(detail, /TEMP B-TREE/, order);
      assert.match(detail, /USING (COVERING )?INDEX announcements_/, order);
    }
  });
});

test('the request thread answers the same orders and count as the workers', async () => {
  const apps = await Promise.all([
    makeTestApp({ announcements: 80 }),
    makeTestApp({ announcements: 80, env: { LISTING_WORKERS: '0' } }),
  ]);
  try {
    // Makes sure the two apps really take different paths; otherwise the comparison below would
    // prove nothing.
    assert.deepEqual(
      apps.map((a) => a.app.sukano.listing.threads > 0),
      [true, false],
    );
    // `offset=1` with a limit of 5 asks for the sixth to tenth rows, hence the later check that
    // the count exceeds 5.
    const query = `/api/get-announcements?filterLatitude=${MADRID.lat}&filterLongitude=${MADRID.lng}&filterKilometersUntil=20&sort=price-asc&limit=5&offset=1&withCount=1`;
    const [workers, inThread] = await Promise.all(
      apps.map((a) => a.app.inject({ method: 'GET', url: query })),
    );
    // Seeded apart, the two differ in their timestamps only.
    const ids = (res: typeof workers) => (res.json() as Listed[]).map((r) => r.announcement_id);
    assert.deepEqual(ids(inThread), ids(workers));
    assert.ok(Number(workers.headers['x-total-count']) > 5);
    assert.equal(inThread.headers['x-total-count'], workers.headers['x-total-count']);
  } finally {
    await Promise.all(apps.map((a) => a.close()));
  }
});
