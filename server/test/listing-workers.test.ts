/*
 * Checks the listing when it is answered by worker threads. Its text must equal, character for
 * character, what the request thread builds from the same database, for visitors and signed-in
 * users, plain and compressed. Further tests cover writes showing up at once, closing the pool,
 * running without workers, and the default number of threads. One test starts the real service as
 * a child process and stops it with a signal.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { freePort } from './free-port.ts';
import { ANA, listingFilters, makeTestApp, MADRID, type TestApp } from './helpers.ts';
import { listingText } from '../src/announcements/listing-answer.ts';
import type { ListingFilters } from '../src/announcements/listing-filters.ts';
import { defaultListingWorkers, loadSettings } from '../src/settings.ts';

// [query string, the same as filters]
const REQUESTS: [string, Partial<ListingFilters>][] = [
  ['offset=0&limit=40', {}],
  ['offset=2&limit=40', { page: 2 }],
  [
    `offset=0&limit=40&filterLatitude=${MADRID.lat}&filterLongitude=${MADRID.lng}`,
    { position: MADRID },
  ],
  [
    `offset=3&limit=25&filterLatitude=${MADRID.lat}&filterLongitude=${MADRID.lng}&filterKilometersUntil=20`,
    { page: 3, limit: 25, position: MADRID, kilometres: 20 },
  ],
  ['offset=0&limit=40&filterSrc=mesa', { search: 'mesa' }],
  ['offset=0&limit=3&filterCategory=15', { limit: 3, categoryId: 15 }],
];

/**
 * Keyed by the value of `Content-Encoding`, so the encoding that was asked for picks its own
 * decoder.
 */
const DECODE = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync } as const;

describe('home list in worker threads', () => {
  let t: TestApp;
  before(async () => {
    t = await makeTestApp({ announcements: 400, env: { LISTING_WORKERS: '2' } });
  });
  after(() => t.close());

  test('answers the very text of the request thread, plain and compressed', async () => {
    const { db, tree, media } = t.app.sukano;
    assert.equal(t.app.sukano.listing.threads, 2);
    // Built on the app's own database, category tree and media, so any difference in the text
    // comes from the path through the workers.
    const inThread = listingText(db, tree, media);
    const { token, userId } = await t.signIn(ANA);
    // Gives the user a favourite, so that the listing has something specific to this viewer to
    // show.
    const [favourite] = (await t.call({ url: '/api/get-announcements?offset=0&limit=1' })).json();
    await t.call({
      method: 'POST',
      url: `/api/add-favorite/${favourite.announcement_id}`,
      token,
      payload: { userId },
    });
    for (const [query, filters] of REQUESTS) {
      for (const viewer of [null, userId]) {
        const expected = inThread({
          filters: listingFilters(filters),
          langId: 1,
          favouritesOf: viewer,
          viewer,
          encoding: null,
        });
        // Guards against a comparison of two empty lists, which would pass without showing
        // anything.
        assert.ok(JSON.parse(expected).length > 0, query);
        for (const accept of [null, 'br', 'gzip'] as const) {
          const res = await t.call({
            url: `/api/get-announcements?${query}`,
            token: viewer === null ? null : token,
            headers: accept === null ? {} : { 'accept-encoding': accept },
          });
          assert.equal(res.statusCode, 200);
          assert.match(String(res.headers['content-type']), /^application\/json/);
          // Measured in bytes, not characters, since accented letters take more than one. Below
          // 1024 bytes the answer is expected uncompressed even when the client accepts an
          // encoding.
          const large = Buffer.byteLength(expected) >= 1024;
          assert.equal(res.headers['content-encoding'], large && accept ? accept : undefined);
          const text =
            large && accept ? DECODE[accept](res.rawPayload).toString() : res.rawPayload.toString();
          assert.equal(text, expected, `${query}, ${accept}, viewer ${viewer}`);
        }
      }
    }
  });

  test('a write is seen by the very next listing', async () => {
    const { token, userId } = await t.signIn(ANA);
    // Sends the token, because `checkFavorite` below depends on who is asking. It makes a fresh
    // request on each call.
    const newest = async () =>
      (await t.call({ url: '/api/get-announcements?offset=0&limit=1', token })).json()[0];
    const created = (
      await t.call({
        method: 'POST',
        url: '/api/register-announcement',
        token,
        payload: {
          userId,
          title: 'Recién publicado',
          status: '1',
          description: 'Visible al instante',
          categories: '15',
          price: '10',
          priceBadge: 1,
          multimediaGallery: [],
        },
      })
    ).json().announcementId;
    // No wait or retry between the write and this read: a worker still seeing the older data would
    // fail here, and likewise after the favourite and the deletion.
    assert.equal((await newest()).announcement_id, created);
    await t.call({
      method: 'POST',
      url: `/api/add-favorite/${created}`,
      token,
      payload: { userId },
    });
    assert.equal((await newest()).checkFavorite, 1);
    await t.call({
      method: 'DELETE',
      url: `/api/delete-announcement/${created}`,
      token,
      payload: { userId },
    });
    assert.notEqual((await newest()).announcement_id, created);
  });

  test('closing ends every thread; a listing after that is answered with an error', async () => {
    const other = await makeTestApp({ announcements: 20, env: { LISTING_WORKERS: '3' } });
    const { listing } = other.app.sukano;
    assert.equal(listing.threads, 3);
    // Closes the pool alone. The app stays up, so the next request reaches it and gets a 500 in
    // the usual error form.
    await listing.close();
    assert.equal(listing.threads, 0);
    const res = await other.call({ url: '/api/get-announcements?offset=0&limit=5' });
    assert.equal(res.statusCode, 500);
    assert.equal(res.json().success, false);
    await other.close();
  });

  test('LISTING_WORKERS=0 answers in the request thread', async () => {
    const inline = await makeTestApp({ announcements: 20, env: { LISTING_WORKERS: '0' } });
    assert.equal(inline.app.sukano.listing.threads, 0);
    const res = await inline.call({
      url: '/api/get-announcements?offset=0&limit=40',
      headers: { 'accept-encoding': 'br' },
    });
    assert.equal(res.headers['content-encoding'], 'br');
    assert.ok(JSON.parse(zlib.brotliDecompressSync(res.rawPayload).toString()).length > 10);
    await inline.close();
  });
});

test('the service started as `npm start` does lists, and stops on SIGTERM with exit 0', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sukano-start-'));
  const port = await freePort();
  const main = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'main.ts');
  // A separate process with its database and uploads in a temporary folder, since signals and exit
  // codes cannot be tested within the test's own process.
  const child = spawn(process.execPath, [main], {
    env: {
      ...process.env,
      SUKANO_DB_PATH: path.join(dir, 'db.sqlite'),
      UPLOAD_DIR: path.join(dir, 'uploads'),
      HOST: '127.0.0.1',
      PORT: String(port),
      SEED_ANNOUNCEMENTS: '30',
      LISTING_WORKERS: '2',
      LOG_LEVEL: 'warn',
    },
    stdio: 'ignore',
  });
  // Listens from the start, so that an early exit is not missed. The code is null when a signal
  // kills the process outright, so the 0 expected below proves that the service handled SIGTERM
  // and ended by itself.
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  try {
    let listed: unknown[] | null = null;
    // Polls until the service listens: a refused connection counts as null, and up to 300 tries
    // with pauses of 100 ms allow about 30 seconds.
    for (let i = 0; i < 300 && listed === null; i++) {
      listed = await fetch(`http://127.0.0.1:${port}/api/get-announcements?offset=0&limit=40`).then(
        (res) => res.json() as Promise<unknown[]>,
        () => null,
      );
      if (listed === null) await new Promise((r) => setTimeout(r, 100));
    }
    assert.ok(listed !== null && listed.length > 10);
    child.kill('SIGTERM');
    // After ten seconds the race yields a string instead of an exit code, so a service that hangs
    // fails the check rather than blocking the run.
    const code = await Promise.race([
      exited,
      new Promise((r) => setTimeout(() => r('still running'), 10_000)),
    ]);
    assert.equal(code, 0);
  } finally {
    // Has no effect on a process that has already exited; after a failed assertion it keeps the
    // child from outliving the test and holding files in the folder removed next.
    child.kill('SIGKILL');
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('listing workers: a thread per core less two, 1 to 4; LISTING_WORKERS overrides', () => {
  // Six cores less two give 4; one core would give -1 and is raised to 1; 64 would give 62 and is
  // cut to 4.
  for (const [cores, workers] of [
    [1, 1],
    [3, 1],
    [4, 2],
    [6, 4],
    [64, 4],
  ])
    assert.equal(defaultListingWorkers(cores), workers, `${cores} cores`);
  assert.equal(loadSettings({}).listingWorkers, defaultListingWorkers());
  // The ceiling of 4 applies to the default only: an explicit 12 is taken as it is, and 0 is valid
  // and means no threads.
  assert.equal(loadSettings({ LISTING_WORKERS: '12' }).listingWorkers, 12);
  assert.equal(loadSettings({ LISTING_WORKERS: '0' }).listingWorkers, 0);
  assert.throws(() => loadSettings({ LISTING_WORKERS: '-1' }), /LISTING_WORKERS/);
});
