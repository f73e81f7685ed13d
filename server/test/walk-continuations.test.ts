/*
 * Compares a listing query that goes on from kept walks with one that walks afresh for each page:
 * the ids must agree, and the store's `resumed` counter shows whether a kept walk was really used.
 * The app and its announcements are shared, but each case makes its own store, so its counter
 * starts at zero. The last test needs no app and drives the store alone, with a clock it sets by
 * hand.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import Database from 'better-sqlite3';

import { listingFilters, makeTestApp, MADRID, type TestApp } from './helpers.ts';
import type { AnnouncementRow } from '../src/announcements/announcement-sql.ts';
import type { ListingFilters } from '../src/announcements/listing-filters.ts';
import { listingQuery } from '../src/announcements/listing-query.ts';
import { WalkContinuations, type Continuation } from '../src/announcements/walk-continuations.ts';
import { CategoryTree } from '../src/categories/category-tree.ts';
import type { Db } from '../src/db/open-database.ts';

const ids = (rows: AnnouncementRow[]) => rows.map((r) => r.announcement_id);

describe('a deeper page goes on from the walk of the page before', () => {
  let t: TestApp;
  let fresh: ReturnType<typeof listingQuery>;
  before(async () => {
    t = await makeTestApp({ announcements: 1500, env: { LISTING_WORKERS: '0' } });
    fresh = listingQuery(t.app.sukano.db, t.app.sukano.tree);
  });
  after(() => t.close());

  // [name, filters, [page, limit] asked in turn, pages that go on from a kept walk]
  const cases: [string, Partial<ListingFilters>, [number, number][], number][] = [
    [
      'scrolling',
      { position: MADRID },
      [
        [0, 40],
        [1, 40],
        [2, 40],
        [3, 40],
      ],
      3,
    ],
    [
      'jumping ahead',
      { position: MADRID },
      [
        [0, 40],
        [5, 40],
        [6, 40],
      ],
      2,
    ],
    [
      'going back walks afresh',
      { position: MADRID },
      [
        [3, 40],
        [1, 40],
        [2, 40],
      ],
      1,
    ],
    [
      'page size changes',
      { position: MADRID },
      [
        [0, 40],
        [2, 20],
        [3, 20],
        [1, 60],
      ],
      2,
    ],
    [
      'within 5 km, to the end',
      { position: MADRID, kilometres: 5 },
      // 35 in all: the walk that ends on page 3 is not kept for page 4.
      [
        [0, 10],
        [1, 10],
        [2, 10],
        [3, 10],
        [4, 10],
      ],
      3,
    ],
    [
      'on into those without position',
      { position: MADRID },
      [
        [13, 100],
        [14, 100],
        [15, 100],
      ],
      1,
    ],
  ];
  for (const [name, f, steps, resumed] of cases) {
    test(name, () => {
      const kept = new WalkContinuations(8, 60_000);
      const continued = listingQuery(t.app.sukano.db, t.app.sukano.tree, { continuations: kept });
      let listed = 0;
      for (const [page, limit] of steps) {
        const asked = listingFilters({ ...f, page, limit });
        const expected = ids(fresh(asked));
        assert.deepEqual(ids(continued(asked)), expected, `page ${page} of ${limit}`);
        listed += expected.length;
      }
      // Two empty lists are equal as well, so a case that listed nothing would pass without
      // proving anything.
      assert.ok(listed > 0);
      // A kept walk serves a page that starts where it stopped or further on. With changing page
      // sizes, [0, 40] stops at 40, [2, 20] starts at 40 and [3, 20] at 60, so both resume. The
      // walk then stands at 80, and [1, 60] starts at 60, behind it, so that one walks afresh: 2
      // in all.
      assert.equal(kept.resumed, resumed);
    });
  }

  test('a write between two pages is seen, from this connection or another', () => {
    const { db, media, settings } = t.app.sukano;
    // The row is written through `db` in both rounds. In the second round the listing reads
    // through this connection, which has made no change itself and must still notice the other's
    // commit.
    const reader = new Database(settings.databasePath, { readonly: true });
    try {
      for (const [who, connection] of [
        ['same connection', db],
        ['another connection', reader],
      ] as [string, Db][]) {
        const tree = new CategoryTree(connection, media);
        const kept = new WalkContinuations(8, 60_000);
        const continued = listingQuery(connection, tree, { continuations: kept });
        const walked = listingQuery(connection, tree);
        const second = listingFilters({ position: MADRID, page: 1 });
        const before = ids(walked(second));
        // Asking for the first page leaves a walk in the store that the second page would resume
        // if nothing were written in between.
        continued(listingFilters({ position: MADRID }));
        // Right at the position and newest: first of all, so every later row moves one place on.
        const id = Number(
          db
            .prepare(
              `INSERT INTO announcements (title, description, status_id, category_id, is_featured,
                 latitude, longitude, created_at) VALUES ('Aquí', 'Justo aquí', 1, 17, 0, ?, ?, ?)`,
            )
            .run(MADRID.lat, MADRID.lng, Date.now()).lastInsertRowid,
        );
        const afterWrite = ids(continued(second));
        assert.deepEqual(afterWrite, ids(walked(second)), who);
        // Without this the test could pass on a stale walk, if the new row happened to leave the
        // second page as it was.
        assert.notDeepEqual(afterWrite, before, `${who}: the write moves the second page`);
        assert.equal(kept.resumed, 0, who);
        // Puts the listing back as it was, so the second round starts from the same rows.
        db.prepare('DELETE FROM announcements WHERE announcement_id = ?').run(id);
      }
    } finally {
      reader.close();
    }
  });
});

test('kept walks are bounded in count, longest unused first, and in time', () => {
  let now = 0;
  const kept = new WalkContinuations(2, 1000, () => now);
  // `located` is how far the walk has come, and `take` is asked with the position where the wanted
  // page starts. An empty generator will do, since nothing here steps through it.
  const walk = (): Continuation => ({ walk: (function* () {})(), located: 40, version: 'v1' });
  kept.keep('a', walk());
  kept.keep('b', walk());
  kept.keep('a', walk()); // used again: b is now the longest unused
  kept.keep('c', walk());
  assert.equal(kept.size, 2);
  assert.equal(kept.take('b', 40, 'v1'), null);
  assert.notEqual(kept.take('a', 40, 'v1'), null);
  assert.equal(kept.take('a', 40, 'v1'), null, 'taken once only');

  kept.keep('d', walk());
  assert.equal(kept.take('d', 39, 'v1'), null, 'a walk past the page asked is not used');
  assert.equal(kept.take('d', 40, 'v2'), null, 'nor one of another state, which goes');
  // Position and version now match what `d` was kept with, so null shows that an earlier refusal
  // threw the walk away instead of leaving it for later.
  assert.equal(kept.take('d', 40, 'v1'), null);

  kept.keep('e', walk());
  // `e` was kept at 0 with a limit of 1,000 ms, so at 1,001 it is just too old.
  now = 1001;
  assert.equal(kept.take('e', 80, 'v1'), null, 'nor one kept too long');
  // `c` has outlived the limit too but still counts: age is looked at when a walk is asked for,
  // with no timer clearing the store.
  assert.equal(kept.size, 1, 'c stays until asked for');
});
