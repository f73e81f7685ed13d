/*
 * Checks a few small helpers (distance, URL redaction, icon drawing) and then the demo seed as a
 * whole. The seed test fills two temporary folders from the same settings and the same fixed
 * clock, compares rows and picture files between them, and then queries one of the databases for
 * the data the demo relies on. `seedInto` covers the path from settings to a filled database and
 * hands the open handle to its caller, who has to close it. The folders are removed in a `finally`
 * block, so they go even when an assertion fails.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import sharp from 'sharp';

import { openDatabase } from '../src/db/open-database.ts';
import { distanceKm } from '../src/geo/distance.ts';
import { MediaStore } from '../src/media/media-store.ts';
import { CATEGORIES, COMMUNITY_CATEGORY } from '../src/seed/demo-data.ts';
import { categoryIcon } from '../src/seed/demo-pictures.ts';
import { seedDemo } from '../src/seed/seed-database.ts';
import { redactUrl } from '../src/server.ts';
import { loadSettings } from '../src/settings.ts';

test('great-circle distance Madrid to Barcelona is about 505 km', () => {
  const km = distanceKm(40.4168, -3.7038, 41.3874, 2.1686);
  // The 10 km window leaves room for a different Earth radius or rounding; the distance is passed
  // as the message so that a failure shows it.
  assert.ok(km > 500 && km < 510, String(km));
});

test('device tokens are redacted from logged URLs', () => {
  assert.equal(
    redactUrl('/api/web-push/stream?token=web-secret&x=1'),
    '/api/web-push/stream?token=[redacted]&x=1',
  );
});

test('a category icon is its disc alone: the corners are transparent, the disc is not', async () => {
  const size = 96;
  // `ensureAlpha` gives an image without transparency a fully opaque channel, so an icon drawn on
  // a solid square would read 255 in its corners and fail there, instead of upsetting the index
  // arithmetic below.
  const { data, info } = await sharp(await categoryIcon(CATEGORIES[0]!, size))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Raw pixels lie row by row with their channels interleaved, alpha being the fourth. In a
  // 96-pixel-wide RGBA icon, (4, 48) is found at (48 * 96 + 4) * 4 + 3 = 18451.
  const alphaAt = (x: number, y: number) => data[(y * info.width + x) * info.channels + 3];
  for (const [x, y] of [
    [0, 0],
    [size - 1, 0],
    [0, size - 1],
    [size - 1, size - 1],
  ] as const)
    assert.equal(alphaAt(x, y), 0, `corner ${x},${y}`);
  // Just inside the disc's rim, left of the glyph.
  assert.equal(alphaAt(4, size / 2), 255);
});

describe('demo seed', () => {
  async function seedInto(dir: string, announcements: number) {
    const settings = loadSettings({
      SUKANO_DB_PATH: path.join(dir, 'db.sqlite'),
      UPLOAD_DIR: path.join(dir, 'uploads'),
      SEED_ANNOUNCEMENTS: String(announcements),
    });
    const db = openDatabase(settings.databasePath);
    // The clock is passed in as a fixed date, which lets two runs give equal `created_at` values.
    await seedDemo(
      db,
      new MediaStore(settings.uploadDir, settings.publicBaseUrl),
      settings.seed,
      Date.UTC(2025, 0, 1),
    );
    return db;
  }

  test('is deterministic and holds what the demo needs', async () => {
    const dirs = [
      fs.mkdtempSync(path.join(os.tmpdir(), 'seed-a-')),
      fs.mkdtempSync(path.join(os.tmpdir(), 'seed-b-')),
    ];
    try {
      // Each run has its own database file and upload folder, so both can seed at the same time
      // without sharing anything on disk.
      const [db, again] = await Promise.all(dirs.map((d) => seedInto(d, 300)));
      // Pictures and tags are folded into one string per row, so a difference in either shows up
      // in the row comparison; ordering by id makes the two lists line up.
      const content = (seeded: typeof db) =>
        seeded
          .prepare(
            `SELECT a.announcement_id, a.user_id, a.title, a.price, a.badge_id, a.status_id, a.category_id, a.subcategory_id,
               a.is_featured, a.latitude, a.longitude, a.created_at,
               (SELECT group_concat(file_name) FROM announcement_images i WHERE i.announcement_id = a.announcement_id) AS pictures,
               (SELECT group_concat(hashtag_id) FROM announcement_hashtags h WHERE h.announcement_id = a.announcement_id) AS tags
             FROM announcements a ORDER BY a.announcement_id`,
          )
          .all();
      assert.deepEqual(content(db), content(again));
      // The pictures too come out byte for byte the same, and each is what its name says.
      const pictures = (dir: string) =>
        fs
          .readdirSync(path.join(dir, 'uploads'))
          .sort()
          .map((name) => [name, fs.readFileSync(path.join(dir, 'uploads', name))] as const);
      // Names were sorted before this, as `deepEqual` compares by position; a file present in just
      // one folder fails too.
      const [first, second] = dirs.map(pictures);
      assert.deepEqual(first, second);
      assert.ok(first.length > 90, String(first.length));
      for (const [name, bytes] of first) {
        const meta = await sharp(bytes).metadata();
        assert.equal(meta.format, name.endsWith('.png') ? 'png' : 'jpeg', name);
      }
      // A flat fill has a standard deviation of 0 in each channel, so a single channel above 10
      // shows real variation. Only the first photo by name is measured.
      const photo = await sharp(first.find(([n]) => n.startsWith('photo-'))![1]).stats();
      assert.ok(
        photo.channels.some((c) => c.stdev > 10),
        'a photo is more than one colour',
      );
      const one = (sql: string) => db.prepare(sql).pluck().get();
      assert.equal(one('SELECT COUNT(*) FROM announcements'), 300);
      assert.equal(one("SELECT language_id FROM languages WHERE language_code = 'es'"), 1);
      assert.deepEqual(
        db
          .prepare(
            'SELECT category_id FROM categories WHERE parent_id IS NULL ORDER BY category_id',
          )
          .pluck()
          .all(),
        [15, 16, 17, 18, 19, 20, 21, 22, 23],
      );
      // Counts the offenders rather than the good rows: a category or subcategory with three
      // names, or five, makes this non-zero.
      assert.equal(
        one(
          'SELECT COUNT(*) FROM categories c WHERE (SELECT COUNT(*) FROM category_names n WHERE n.category_id = c.category_id) <> 4',
        ),
        0,
      );
      assert.equal(
        one(
          'SELECT COUNT(*) FROM categories c WHERE parent_id IS NULL AND NOT EXISTS (SELECT 1 FROM categories s WHERE s.parent_id = c.category_id)',
        ),
        0,
      );
      assert.ok((one('SELECT COUNT(*) FROM announcements WHERE price IS NULL') as number) > 10);
      assert.equal(
        one(
          `SELECT COUNT(*) FROM announcements WHERE category_id = ${COMMUNITY_CATEGORY} AND price IS NOT NULL`,
        ),
        0,
      );
      assert.ok((one('SELECT COUNT(*) FROM announcements WHERE is_featured = 1') as number) > 5);
      assert.ok((one('SELECT COUNT(*) FROM announcements WHERE status_id = 2') as number) > 5);
      const orphans = one('SELECT COUNT(*) FROM announcements WHERE user_id IS NULL') as number;
      assert.ok(orphans >= 1 && orphans <= 5);
      assert.ok(
        (one("SELECT COUNT(*) FROM currencies WHERE badge IN ('€', '$', '£', 'DH')") as number) ===
          4,
      );
      const positions = db.prepare('SELECT latitude, longitude FROM announcements').all() as {
        latitude: number;
        longitude: number;
      }[];
      // The extra 0.01 km is 10 m of slack for rounding at the edge of a 30 km circle around the
      // Madrid point used in the distance test.
      assert.ok(
        positions.every((p) => distanceKm(40.4168, -3.7038, p.latitude, p.longitude) <= 30.01),
      );
      for (const email of ['ana@sukano.test', 'ben@sukano.test', 'carla@sukano.test']) {
        const user = db
          .prepare('SELECT user_id, avatar_file, latitude FROM users WHERE email = ?')
          .get(email) as { user_id: number; avatar_file: string; latitude: number };
        assert.ok(user.avatar_file && user.latitude);
        assert.ok(
          (one(`SELECT COUNT(*) FROM favourites WHERE user_id = ${user.user_id}`) as number) > 0,
        );
        assert.ok(
          (one(
            `SELECT COUNT(*) FROM messages WHERE sender_id = ${user.user_id} OR receiver_id = ${user.user_id}`,
          ) as number) > 0,
        );
        assert.ok(
          (one(
            `SELECT COUNT(*) FROM announcements WHERE user_id = ${user.user_id} AND status_id = 2`,
          ) as number) > 0,
        );
      }
      db.close();
      again.close();
    } finally {
      for (const d of dirs) fs.rmSync(d, { recursive: true, force: true });
    }
  });
});
