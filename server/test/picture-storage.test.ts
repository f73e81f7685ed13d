/*
 * Breaks the saving of pictures at different moments and checks that files and database rows agree
 * afterwards. The first group lets a child process be killed during a save, then starts the app on
 * the same database and folder to see the repair. The second keeps one app running and injects
 * faults into file writes, the database size or the transaction. Each fault is undone in a finally
 * block, because the later tests use the same app and expect an empty upload folder.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, mock, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ANA, BEN, jpegBase64, makeTestApp, type TestApp } from './helpers.ts';
import { mediaReferences } from '../src/media/media-references.ts';
import { buildApp } from '../src/server.ts';
import type { Settings } from '../src/settings.ts';

/**
 * The child process is started by a relative script path, so it needs this folder as its working
 * directory.
 */
const SERVER_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const JPEG = await jpegBase64();

const announcement = (userId: number, pictures: number) => ({
  userId,
  title: 'Mesa plegable',
  status: '1',
  description: 'Madera maciza',
  categories: '18',
  multimediaGallery: Array.from({ length: pictures }, (_, id) => ({
    id,
    uri: 'x',
    thumbnail: JPEG,
  })),
});

describe('a save killed half-way is repaired at the next start', () => {
  // Temps is the number of .tmp files the kill leaves, rows the number of announcements that
  // survive. Each saved announcement has two pictures, so the rename case ends with 2 served files
  // and the write case with 0.
  const cases: [at: 'write' | 'rename', temps: number, rows: number][] = [
    // Killed between the files and the transaction: the row never came, the file goes.
    ['write', 1, 0],
    // Killed after the commit: the row names the files, which take their final names.
    ['rename', 2, 1],
  ];
  for (const [at, temps, rows] of cases) {
    test(`killed at the ${at}`, async () => {
      // This app only prepares the database and settings. It is closed before the child process
      // works on the same files.
      const seeded = await makeTestApp({ announcements: 5 });
      const settings: Settings = seeded.app.sukano.settings;
      await seeded.app.close();
      try {
        const child = spawnSync(
          process.execPath,
          ['test/upload-then-die.ts', JSON.stringify(settings), at],
          { cwd: SERVER_ROOT, encoding: 'utf8', timeout: 60_000 },
        );
        // A timeout would end the child with SIGTERM and a normal exit would give no signal, so
        // SIGKILL shows that the child died the intended way.
        assert.equal(child.signal, 'SIGKILL', child.stderr);
        const dir = settings.uploadDir;
        const left = fs.readdirSync(dir).filter((f) => f.endsWith('.tmp'));
        assert.equal(left.length, temps, 'what the kill left behind');
        fs.writeFileSync(path.join(dir, 'notes.txt'), 'not a picture');

        // This is the start under test. The folder is read as soon as buildApp resolves, so the
        // repair has to be complete by then.
        const app = await buildApp(settings, { logger: false, nativeSender: null });
        try {
          const files = fs.readdirSync(dir);
          assert.deepEqual(
            files.filter((f) => f.endsWith('.tmp')),
            [],
          );
          assert.ok(files.includes('notes.txt'), 'other files are left alone');
          // Looks from files to rows: each remaining picture must be named in the database. The
          // loop further down goes the other way and fetches the file behind each saved row.
          const referenced = mediaReferences(app.sukano.db).all();
          assert.deepEqual(
            files.filter((f) => f !== 'notes.txt' && !referenced.has(f)),
            [],
            'no picture without a row',
          );
          const saved = app.sukano.db
            .prepare(
              `SELECT i.file_name FROM announcement_images i JOIN announcements a USING (announcement_id)
               WHERE a.title = 'Guardado a medias'`,
            )
            .pluck()
            .all() as string[];
          assert.equal(saved.length, rows * 2);
          for (const name of saved) {
            const served = await app.inject({ method: 'GET', url: `/media/${name}` });
            assert.equal(served.statusCode, 200, name);
            // A JPEG begins with the bytes ff d8, so this tells a real picture from an empty or
            // foreign file.
            assert.deepEqual(served.rawPayload.subarray(0, 2), Buffer.from([0xff, 0xd8]));
          }
        } finally {
          await app.close();
        }
      } finally {
        // Runs after the inner finally has closed the app, so the database is no longer open when
        // its folder is deleted.
        fs.rmSync(path.dirname(settings.databasePath), { recursive: true, force: true });
      }
    });
  }
});

describe('a failed save leaves no picture behind', () => {
  let t: TestApp;
  before(async () => {
    t = await makeTestApp({ announcements: 10 });
  });
  after(() => t.close());

  const noSpace = () =>
    Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });

  /** The second picture file of a save meets a full disk after half of its bytes. */
  function diskFillsUp() {
    // The real function is kept before it is replaced; calling fs.writeFileSync inside the mock
    // would lead back into the mock.
    const write = fs.writeFileSync;
    let calls = 0;
    return mock.method(fs, 'writeFileSync', (...args: Parameters<typeof write>) => {
      const [file, data] = args;
      if (++calls === 1) return write(...args);
      // Half of the data really reaches the disk before the error, so a partly written file exists
      // and has to be cleaned up. An odd length is no problem, as subarray drops the fraction.
      write(file, (data as Buffer).subarray(0, (data as Buffer).length / 2));
      throw noSpace();
    });
  }

  test('a full disk while the files are written is refused in words', async () => {
    const ana = await t.signIn(ANA);
    const announcements = t.count('announcements');
    const full = diskFillsUp();
    let res;
    try {
      res = await t.call({
        method: 'POST',
        url: '/api/register-announcement',
        token: ana.token,
        payload: announcement(ana.userId, 3),
      });
    } finally {
      full.mock.restore();
    }
    // Three pictures were sent: the first write succeeds, the second fails and the third is never
    // tried, which makes two calls.
    assert.equal(full.mock.callCount(), 2, 'the fault was met');
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().success, false);
    assert.match(res.json().message, /no room/);
    // Both the complete first file and the half-written second one must be gone.
    assert.deepEqual(t.uploadedFiles(), []);
    assert.equal(t.count('announcements'), announcements);
  });

  test('a full disk under a new avatar keeps the old one', async () => {
    const ben = await t.signIn(BEN);
    // Inside this test the name hides the imported hook and holds the user's row as it was.
    const before = t.app.sukano.accounts.userById(ben.userId)!;
    const full = mock.method(fs, 'writeFileSync', () => {
      throw noSpace();
    });
    let res;
    try {
      res = await t.call({
        method: 'POST',
        url: `/api/update-profile/${ben.userId}`,
        token: ben.token,
        payload: { name: 'Ben Nuevo', avatar: JPEG },
      });
    } finally {
      full.mock.restore();
    }
    assert.equal(res.json().success, false);
    assert.match(res.json().message, /no room/);
    const now = t.app.sukano.accounts.userById(ben.userId)!;
    // The name was sent along with the avatar, so it must stay unchanged too: the profile is saved
    // whole or not at all.
    assert.deepEqual([now.name, now.avatar_file], [before.name, before.avatar_file]);
    assert.deepEqual(t.uploadedFiles(), []);
  });

  test('a full database after the files are written removes them', async () => {
    const ana = await t.signIn(ANA);
    const db = t.app.sukano.db;
    const announcements = t.count('announcements');
    // Moves the pages waiting in the write-ahead log into the database file and empties the log.
    // The next line then forbids the file to grow beyond its present number of pages.
    db.pragma('wal_checkpoint(TRUNCATE)');
    db.pragma(`max_page_count = ${db.pragma('page_count', { simple: true })}`);
    let res;
    try {
      // The repeated text is 11 × 450 = 4950 characters, more than SQLite's default page of 4096
      // bytes, so the row cannot fit in a single page of that size.
      res = await t.call({
        method: 'POST',
        url: '/api/register-announcement',
        token: ana.token,
        payload: { ...announcement(ana.userId, 2), description: 'Muy larga. '.repeat(450) },
      });
    } finally {
      // The limit belongs to the open connection, so it would also block the saves of the next
      // test if it stayed.
      db.pragma('max_page_count = 1073741823');
    }
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().success, false);
    assert.match(res.json().message, /no room/);
    assert.deepEqual(t.uploadedFiles(), []);
    assert.equal(t.count('announcements'), announcements);
  });

  test('a transaction that fails after the files are written removes them', async () => {
    const ana = await t.signIn(ANA);
    const db = t.app.sukano.db;
    const announcements = t.count('announcements');
    // The trigger fires when a picture row is inserted. Its error is not a lack of space, which is
    // why status 500 is expected below instead of a refusal in words.
    db.exec(`CREATE TRIGGER injected_fault BEFORE INSERT ON announcement_images
             BEGIN SELECT RAISE(ABORT, 'injected fault'); END`);
    let res;
    try {
      res = await t.call({
        method: 'POST',
        url: '/api/register-announcement',
        token: ana.token,
        payload: announcement(ana.userId, 2),
      });
    } finally {
      db.exec('DROP TRIGGER injected_fault');
    }
    assert.equal(res.statusCode, 500);
    assert.deepEqual(t.uploadedFiles(), []);
    assert.equal(t.count('announcements'), announcements);
    // The same request succeeds once the trigger is dropped, so the failed transaction has not
    // left the connection unusable.
    const saved = await t.call({
      method: 'POST',
      url: '/api/register-announcement',
      token: ana.token,
      payload: announcement(ana.userId, 2),
    });
    assert.equal(saved.json().success, true);
    // Two files in total, not just two more, since the failed saves before this one left none.
    assert.equal(t.uploadedFiles().length, 2);
    // The pattern allows nothing but a 36-character name ending in .jpg, so a leftover .tmp file
    // would fail here.
    assert.ok(t.uploadedFiles().every((f) => /^[0-9a-f-]{36}\.jpg$/.test(f)));
  });
});
