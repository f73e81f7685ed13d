/*
 * Checks that the listing, which finds its pages through indexes, gives the same ids in the same
 * order as a plain SQL sort over the whole table. One case is written out three ways: as SQL by
 * `fullSort`, as a URL by `query`, and as a filter object by `filters`. For each page the sorted
 * ids are the reference, and the HTTP answer, a walk from the start and a walk going on from an
 * earlier page must all equal them. The cases share one seeded app and one store of kept walks,
 * and the last test reads that store, so it has to run after them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { makeTestApp, MADRID, type TestApp } from './helpers.ts';
import type { ListingFilters } from '../src/announcements/listing-filters.ts';
import { listingQuery } from '../src/announcements/listing-query.ts';
import { WalkContinuations } from '../src/announcements/walk-continuations.ts';

// The listing as one plain query over every announcement: a full sort by distance, newest first on
// ties, those without position last. The indexed listing must give the same pages.
const DISTANCE = `(12742.0176 * asin(min(1, sqrt(
  pow(sin(radians(a.latitude - @lat) / 2), 2)
  + cos(radians(@lat)) * cos(radians(a.latitude)) * pow(sin(radians(a.longitude - @lng) / 2), 2)))))`;

/**
 * One listing request in neutral form. A field left out means that filter is not applied. A
 * `hashtag` of 0 is a placeholder that the test loop swaps for the id of the tag inserted in
 * `before`.
 */
interface Case {
  position?: { lat: number; lng: number };
  category?: number;
  hashtag?: number;
  search?: string;
  featured?: boolean;
  priceFrom?: number;
  priceTo?: number;
  km?: number;
}

/**
 * Builds the reference answer: conditions and their named parameters are gathered side by side, so
 * a condition is added only together with the value it binds. It shares no code with the listing
 * under test, which is what makes the comparison worth anything.
 */
function fullSort(t: TestApp, c: Case, page: number, limit: number): number[] {
  // `page` counts from zero and is turned into a row offset here: page 2 with a limit of 40 skips
  // 80 rows.
  const params: Record<string, unknown> = { limit, offset: page * limit };
  const where = ['a.status_id = 1'];
  if (c.category !== undefined) {
    // Both levels of category arrive in one number. The case with 17 is compared with
    // `category_id`, the one with 30 with `subcategory_id`.
    where.push(c.category < 24 ? 'a.category_id = @category' : 'a.subcategory_id = @category');
    params.category = c.category;
  }
  if (c.hashtag !== undefined) {
    // EXISTS rather than a join, so that an announcement cannot come out twice however its links
    // are stored.
    where.push(
      'EXISTS (SELECT 1 FROM announcement_hashtags ah WHERE ah.announcement_id = a.announcement_id AND ah.hashtag_id = @hashtag)',
    );
    params.hashtag = c.hashtag;
  }
  if (c.search !== undefined) {
    where.push("(a.title LIKE @search ESCAPE '\\' OR a.description LIKE @search ESCAPE '\\')");
    // The user's text must match literally, so LIKE's wildcards and the escape character itself
    // get a backslash: `50%` is bound as `%50\%%`, and `Mesa_` as `%Mesa\_%`. Unescaped, a lone
    // `%` would match any title.
    params.search = `%${c.search.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;
  }
  if (c.featured) where.push('a.is_featured = 1');
  // A row with a null price fails either comparison, so setting just one bound already drops
  // announcements without a price.
  if (c.priceFrom !== undefined) {
    where.push('a.price >= @priceFrom');
    params.priceFrom = c.priceFrom;
  }
  if (c.priceTo !== undefined) {
    where.push('a.price <= @priceTo');
    params.priceTo = c.priceTo;
  }
  let sql: string;
  if (c.position) {
    // Adds `lat` and `lng`, the two names that the distance expression binds.
    Object.assign(params, c.position);
    if (c.km !== undefined) {
      where.push(`${DISTANCE} <= @km`);
      params.km = c.km;
    }
    // `IS NULL` yields 0 or 1, which puts rows with a distance ahead of those without. The id
    // comes last in the order so that rows equal in distance and time still have one fixed place;
    // otherwise pages could not be compared.
    sql = `SELECT a.announcement_id FROM announcements a WHERE ${where.join(' AND ')}
      ORDER BY ${DISTANCE} IS NULL, ${DISTANCE}, a.created_at DESC, a.announcement_id DESC
      LIMIT @limit OFFSET @offset`;
  } else {
    sql = `SELECT a.announcement_id FROM announcements a WHERE ${where.join(' AND ')}
      ORDER BY a.created_at DESC, a.announcement_id DESC LIMIT @limit OFFSET @offset`;
  }
  // `pluck` returns the first column alone, so the result is a flat array of ids.
  return t.app.sukano.db.prepare(sql).pluck().all(params) as number[];
}

/**
 * The same case as a client would send it. The `offset` parameter carries the page number, not a
 * count of rows.
 */
function query(c: Case, page: number, limit: number): string {
  const q = new URLSearchParams({ offset: String(page), limit: String(limit) });
  // A missing position is sent as 0, 0. `fullSort` orders such a case by date, so the service has
  // to read that pair as no position, not as a point in the Atlantic.
  q.set('filterLatitude', String(c.position?.lat ?? 0));
  q.set('filterLongitude', String(c.position?.lng ?? 0));
  if (c.category !== undefined) q.set('filterCategory', String(c.category));
  if (c.hashtag !== undefined) q.set('filterHashtag', String(c.hashtag));
  if (c.search !== undefined) q.set('filterSrc', c.search);
  if (c.featured) q.set('onlyFeatured', '1');
  if (c.priceFrom !== undefined) q.set('filterPriceFrom', String(c.priceFrom));
  if (c.priceTo !== undefined) q.set('filterPriceTo', String(c.priceTo));
  if (c.km !== undefined) q.set('filterKilometersUntil', String(c.km));
  return q.toString();
}

/**
 * The same case as the query function receives it, past the HTTP layer. Here an absent filter is
 * an explicit null, and `??` keeps a genuine 0 as a value.
 */
function filters(c: Case, page: number, limit: number): ListingFilters {
  return {
    page,
    limit,
    position: c.position ?? null,
    categoryId: c.category ?? null,
    hashtagId: c.hashtag ?? null,
    search: c.search ?? null,
    onlyFeatured: c.featured ?? false,
    priceFrom: c.priceFrom ?? null,
    priceTo: c.priceTo ?? null,
    kilometres: c.km ?? null,
  };
}

const EDGE = { lat: 40.68, lng: -3.7 };
const PARIS = { lat: 48.8566, lng: 2.3522 };
const SYDNEY = { lat: -33.87, lng: 151.21 };
/**
 * Close to longitude 180. One of the kayaks below lies at -179.99, only 0.03 degrees away across
 * the line, although plain subtraction gives 359.97.
 */
const DATELINE = { lat: -17.7, lng: 179.98 };
/**
 * The sledge below lies at 89.9, -170, on the opposite meridian. Over the pole that is 0.05 + 0.1
 * = 0.15 degrees of arc, about 17 km, despite 180 degrees of longitude between them.
 */
const POLE = { lat: 89.95, lng: 10 };
// A spot shared by several announcements, some created at the same instant: ties on distance.
const TIED = { lat: 40.4, lng: -3.69 };

describe('listing by index gives the pages of a full sort', () => {
  let t: TestApp;
  // Known only once `before` has inserted the tag, which is why the case table writes 0 instead.
  let rareTag: number;
  let walkOnly: ReturnType<typeof listingQuery>;
  let kept: WalkContinuations;
  let walkOn: ReturnType<typeof listingQuery>;
  before(async () => {
    t = await makeTestApp({ announcements: 1500 });
    const db = t.app.sukano.db;
    const insert = db.prepare(
      `INSERT INTO announcements (user_id, title, description, price, status_id, category_id, is_featured,
         latitude, longitude, created_at)
       VALUES (NULL, @title, @description, @price, @status, @category, @featured, @lat, @lng, @at)`,
    );
    // One instant shared by many of the rows below. Those with `at - n` are n milliseconds older,
    // enough to give them a definite place after the others.
    const at = Date.now() - 3600_000;
    // Positions in this array matter: indexes 0 to 5 are the tied tables and 6 and 7 the kayaks,
    // and the tagging, the edit and the deletion below pick rows by index. Insert new rows after
    // these.
    const extra = [
      ...Array.from({ length: 6 }, (_, i) => ({
        title: `Mesa_roble ${i}`,
        description: 'Rebaja del 50% por mudanza',
        ...TIED,
        at: i < 3 ? at : at - i,
      })),
      { title: 'Kayak "Sunrise"', description: 'Paddle included', lat: -17.71, lng: -179.99, at },
      { title: 'Kayak doble', description: 'Poco uso', lat: -17.69, lng: 179.97, at },
      { title: 'Trineo', description: 'Para la nieve', lat: 89.9, lng: -170, at },
      { title: 'ÉCLAIR Café', description: 'Máquina de café', lat: null, lng: null, at },
      { title: 'Silla sin lugar', description: 'Sin posición', lat: null, lng: null, at: at - 9 },
      { title: 'Lámpara', description: 'Solo latitud', lat: 40.41, lng: null, at: at - 5 },
      // Short texts at the very end of a title or description are not in any trigram.
      { title: 'Radio vieja qx', description: 'Funciona', ...EDGE, at: at - 2 },
      { title: 'Sofá', description: 'Cómodo, marca Qx', ...EDGE, at: at - 3 },
      { title: 'Qxo', description: 'Tres letras', ...MADRID, at: at - 4 },
      { title: 'Qx', description: 'Dos letras', lat: null, lng: null, at: at - 6 },
      { title: 'Mapa ж', description: 'Letra al final', ...SYDNEY, at: at - 7 },
      { title: 'жar', description: 'Letra al principio', ...MADRID, at: at - 8 },
    ];
    // Even indexes cost 50 and odd ones have no price, which gives the cases from 49.5 to 50.5
    // their few matches. Each third row, starting with the first, is featured.
    const ids = extra.map((e, i) =>
      Number(
        insert.run({
          description: e.description,
          title: e.title,
          price: i % 2 === 0 ? 50 : null,
          status: 1,
          category: 17,
          featured: i % 3 === 0 ? 1 : 0,
          lat: e.lat,
          lng: e.lng,
          at: e.at,
        }).lastInsertRowid,
      ),
    );
    rareTag = Number(
      db.prepare("INSERT INTO hashtags (hashtag) VALUES ('rareza')").run().lastInsertRowid,
    );
    const link = db.prepare(
      'INSERT INTO announcement_hashtags (announcement_id, hashtag_id, position) VALUES (?, ?, 0)',
    );
    // Tags the six tied tables and both kayaks, so the rare tag spans two distant places.
    for (const id of ids.slice(0, 8)) link.run(id, rareTag);
    // An edit and a deletion must reach the search index.
    db.prepare("UPDATE announcements SET title = 'Mesa_nogal 0' WHERE announcement_id = ?").run(
      ids[0],
    );
    // Removes `Mesa_roble 5`, the title that the case "deleted one is gone" searches for.
    db.prepare('DELETE FROM announcements WHERE announcement_id = ?').run(ids[5]);
    // No number of matches is as low as -1, so no search or hashtag counts as having few and the
    // shortcut for those is never taken.
    walkOnly = listingQuery(db, t.app.sukano.tree, { fewMatchesAtMost: -1 });
    kept = new WalkContinuations(64, 60_000);
    // Same setting as `walkOnly`, but with the store, so the two differ only in whether a walk may
    // pick up where an earlier one stopped.
    walkOn = listingQuery(db, t.app.sukano.tree, { fewMatchesAtMost: -1, continuations: kept });
  });
  after(() => t.close());

  // [name, filters, pages, limit]; a name ending in "(none)" expects empty pages.
  const cases: [name: string, c: Case, pages: number[], limit?: number][] = [
    ['without position', {}, [0, 1, 38]],
    ['without position, last and past the end', {}, [35, 36, 40], 40],
    ['nearest first', { position: MADRID }, [0, 1, 10]],
    ['deep pages, many leaves', { position: MADRID }, [20, 33, 34, 35], 40],
    ['pages of 100 up to those without position', { position: MADRID }, [0, 13, 14, 15], 100],
    ['edge of the catalogue', { position: EDGE }, [0, 5]],
    ['far from everything', { position: PARIS }, [0, 10]],
    ['other side of the world', { position: SYDNEY }, [0, 35], 40],
    ['across the antimeridian', { position: DATELINE }, [0, 1], 2],
    ['near the pole', { position: POLE }, [0, 1], 3],
    ['ties on distance', { position: TIED }, [0, 1, 2], 2],
    ['category', { position: MADRID, category: 17 }, [0, 3]],
    ['subcategory', { position: EDGE, category: 30 }, [0, 1]],
    ['frequent hashtag', { position: MADRID, hashtag: 2 }, [0, 2]],
    ['rare hashtag', { position: PARIS, hashtag: 0 }, [0, 1], 3],
    ['rare hashtag without position', { hashtag: 0 }, [0]],
    ['featured', { position: MADRID, featured: true }, [0, 1, 3]],
    ['price range', { position: MADRID, priceFrom: 100, priceTo: 500 }, [0, 2]],
    ['price from', { priceFrom: 5000 }, [0, 1]],
    ['within 2 km', { position: MADRID, km: 2 }, [0, 1, 2]],
    ['within 3 km at the edge', { position: EDGE, km: 3 }, [0]],
    ['within 2000 km of Paris', { position: PARIS, km: 2000 }, [0, 30, 37], 40],
    ['within 100 km of Paris (none)', { position: PARIS, km: 100 }, [0]],
    [
      'within 1 km, featured, category',
      { position: MADRID, km: 10, featured: true, category: 16 },
      [0],
    ],
    ['one character', { search: 'a' }, [0, 20]],
    ['one character near', { position: MADRID, search: 'z' }, [0, 1]],
    ['two characters', { position: TIED, search: 'ch' }, [0, 3]],
    ['word', { position: MADRID, search: 'chat' }, [0, 5]],
    ['word, no position', { search: 'chat' }, [0, 5]],
    ['rare words', { position: PARIS, search: 'Mesa_' }, [0, 1], 3],
    ['underscore is plain text', { search: 'a_r' }, [0]],
    ['percent is plain text', { position: MADRID, search: '50%' }, [0]],
    ['lone percent', { search: '%' }, [0]],
    ['lone underscore', { position: MADRID, search: '_' }, [0]],
    ['edited title', { search: 'nogal' }, [0]],
    ['deleted one is gone (none)', { search: 'Mesa_roble 5' }, [0]],
    ['double quotes', { position: DATELINE, search: '"Sunrise"' }, [0]],
    ['case of ASCII letters', { search: 'KAYAK' }, [0]],
    ['accents stay as LIKE has them (none)', { search: 'éclair' }, [0]],
    ['accents', { search: 'ÉCLAIR' }, [0]],
    ['non-ASCII short', { position: MADRID, search: 'é' }, [0, 4]],
    [
      'search, category and price',
      { position: MADRID, search: 'mano', category: 15, priceTo: 20000 },
      [0, 1],
    ],
    ['nothing matches (none)', { position: MADRID, search: 'zzzzqq' }, [0]],
    ['rare two characters, some at the very end', { position: MADRID, search: 'qx' }, [0, 1], 3],
    ['rare two characters without position', { search: 'QX' }, [0, 1], 2],
    ['rare one character, one at the end', { position: SYDNEY, search: 'ж' }, [0]],
    ['rare one character without position', { search: 'ж' }, [0]],
    ['two characters matching nothing (none)', { position: MADRID, search: 'kq' }, [0]],
    ['price bound matching nothing (none)', { position: MADRID, priceFrom: 999999999 }, [0]],
    ['price bound matching few', { position: EDGE, priceFrom: 49.5, priceTo: 50.5 }, [0, 1], 3],
    ['price bound, no position', { priceFrom: 49.5, priceTo: 50.5 }, [0, 1], 3],
    ['page far past the end (none)', { position: MADRID }, [999999]],
    ['page far past the end, no position (none)', { search: 'a' }, [999999]],
  ];

  for (const [name, c, pages, limit = 40] of cases) {
    test(name, async () => {
      // Resolved inside the test, not in the loop around it: the loop runs while tests are being
      // registered, before `before` has set `rareTag`.
      const resolved = c.hashtag === 0 ? { ...c, hashtag: rareTag } : c;
      // Two empty lists are equal, so a case whose filters match nothing by mistake would pass
      // unnoticed. This flag catches that.
      let nonEmpty = false;
      // Pages are asked in the order listed, one after another, which lets a later page go on from
      // the walk of an earlier one.
      for (const page of pages) {
        const res = await t.app.inject({
          method: 'GET',
          url: `/api/get-announcements?${query(resolved, page, limit)}`,
        });
        assert.equal(res.statusCode, 200, res.body);
        const ids = res.json().map((a: { announcement_id: number }) => a.announcement_id);
        const expected = fullSort(t, resolved, page, limit);
        assert.deepEqual(ids, expected, `page ${page}`);
        // The same with every hashtag and text search taken as frequent: the map walk decides.
        const walked = walkOnly(filters(resolved, page, limit)).map((r) => r.announcement_id);
        assert.deepEqual(walked, expected, `page ${page}, walking the map`);
        // And going on from the walk of the page asked before it.
        const continued = walkOn(filters(resolved, page, limit)).map((r) => r.announcement_id);
        assert.deepEqual(continued, expected, `page ${page}, going on from the page before`);
        nonEmpty ||= expected.length > 0;
      }
      // Works both ways: a case marked "(none)" must stay empty on all its pages, and any other
      // needs at least one page with rows. Single pages past the end may be empty.
      assert.equal(nonEmpty, !name.endsWith('(none)'), 'whether the case lists anything');
    });
  }

  // Without this, the `walkOn` comparisons would also pass if each walk had quietly started
  // afresh.
  test('the pages above did go on from kept walks', () => assert.ok(kept.resumed > 0));
});
