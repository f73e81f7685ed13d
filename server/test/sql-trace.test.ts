/*
 * Checks the recorder and the replayer of the bench folder against the real listing code. One
 * connection runs the listings while its statements are noted, and a second connection to the same
 * database file runs the notes again. In a trace, plain strings such as 'begin' and 'commit' mark
 * the transaction, and objects describe the statements between them. The last test looks closely
 * at a single noted statement.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { listingFilters, makeTestApp, MADRID, type TestApp } from './helpers.ts';
import { recordingDb, sqlReplay } from '../bench/sql-trace.ts';
import { listingText } from '../src/announcements/listing-answer.ts';
import { openListingConnection } from '../src/announcements/listing-connection.ts';
import type { ListingFilters } from '../src/announcements/listing-filters.ts';
import { CategoryTree } from '../src/categories/category-tree.ts';

describe('statements noted from the listing and run again alone', () => {
  let t: TestApp;
  before(async () => {
    // The seed has to be large enough for page 14 of the nearest listing to hold rows, as each
    // case must show at least one.
    t = await makeTestApp({ announcements: 600, env: { LISTING_WORKERS: '0' } });
  });
  after(() => t.close());

  test('read the same rows as the listing did, transaction and all', () => {
    const { databasePath } = t.app.sukano.settings;
    const { media } = t.app.sukano;
    const connection = openListingConnection(databasePath);
    const recorder = recordingDb(connection);
    const text = listingText(recorder.db, new CategoryTree(recorder.db, media), media);
    // Discards what was noted while the category tree and the listing were being set up, so that
    // the first trace holds only the first listing's statements.
    recorder.take();
    // The replay gets a connection of its own and so cannot lean on statements or a transaction of
    // the recorded one.
    const replay = sqlReplay(openListingConnection(databasePath));
    const cases: [string, Partial<ListingFilters>][] = [
      ['newest first', {}],
      ['nearest first', { position: MADRID }],
      // Deep enough that the walk batches several leaves and the unlocated tail is asked for.
      ['nearest first, deep page', { position: MADRID, page: 14 }],
      ['text search', { search: 'mesa' }],
    ];
    for (const [label, f] of cases) {
      const shown = JSON.parse(
        text({
          filters: listingFilters(f),
          langId: 1,
          favouritesOf: null,
          viewer: null,
          encoding: null,
        }),
      ) as unknown[];
      const trace = recorder.take();
      assert.ok(shown.length > 0, label);
      // Drops the transaction marks and keeps the statements.
      const steps = trace.filter((s) => typeof s !== 'string');
      // The page itself, then its pictures and hashtags, are among the statements.
      assert.ok(steps.length >= 3, label);
      // The walk and its rows read one snapshot.
      if (f.position) assert.ok(trace.indexOf('begin') < trace.indexOf('commit'), label);
      // `indexOf` gives -1 for a missing entry, so the comparison above would also pass with a
      // commit and no begin. This line rules that out.
      if (f.position) assert.ok(trace.includes('begin'), label);
      // Run twice: the same rows each time, as the data did not change.
      const rows = replay(trace);
      // The replay counts the rows of every statement, pictures and hashtags included, so the
      // total may exceed the number of announcements shown.
      assert.ok(rows >= shown.length, `${label}: ${rows} rows for ${shown.length} shown`);
      assert.equal(replay(trace), rows, label);
    }
    connection.close();
  });

  test('parameters are noted as they were when run, not as changed after', () => {
    const connection = openListingConnection(t.app.sukano.settings.databasePath);
    const recorder = recordingDb(connection);
    const count = recorder.db
      .prepare('SELECT COUNT(*) FROM announcements WHERE status_id = @status')
      .pluck();
    const params = { status: 1 };
    const published = count.get(params) as number;
    // Changes the very object that was passed to `get`. A recorder that kept a reference would now
    // show 999; the expected step still shows 1, so the values must have been copied at the time
    // of the call.
    params.status = 999;
    const [step] = recorder.take();
    assert.notEqual(typeof step, 'string');
    assert.deepEqual(step, {
      sql: 'SELECT COUNT(*) FROM announcements WHERE status_id = @status',
      pluck: true,
      method: 'get',
      args: [{ status: 1 }],
    });
    // The recorded statement still returned its real result to the caller.
    assert.ok(published > 0);
    connection.close();
  });
});
