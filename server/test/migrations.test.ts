import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import Database from 'better-sqlite3';

import { openDatabase } from '../src/db/open-database.ts';

const migrations = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'migrations');

test('a database made before the search index migrates, its announcements searchable', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sukano-migrate-'));
  const file = path.join(dir, 'old.sqlite');
  try {
    const old = new Database(file);
    old.exec(fs.readFileSync(path.join(migrations, '001_initial.sql'), 'utf8'));
    old.exec(
      `CREATE TABLE schema_migrations (name TEXT PRIMARY KEY, applied_at INTEGER NOT NULL);
       INSERT INTO schema_migrations VALUES ('001_initial.sql', 0);
       INSERT INTO categories (category_id, position, icon_file) VALUES (15, 0, 'x.png');
       INSERT INTO announcements (title, description, status_id, category_id, latitude, longitude, created_at)
         VALUES ('Bicicleta de montaña', 'Ruedas nuevas', 1, 15, 40.4, -3.7, 1);`,
    );
    old.close();
    const db = openDatabase(file);
    const found = db
      .prepare('SELECT rowid FROM announcement_text WHERE announcement_text MATCH \'"montaña"\'')
      .pluck()
      .all();
    assert.deepEqual(found, [1]);
    db.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('announcements and users of an older database migrate available and unrated', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sukano-migrate-'));
  const file = path.join(dir, 'old.sqlite');
  try {
    const old = new Database(file);
    old.exec(fs.readFileSync(path.join(migrations, '001_initial.sql'), 'utf8'));
    old.exec(
      `CREATE TABLE schema_migrations (name TEXT PRIMARY KEY, applied_at INTEGER NOT NULL);
       INSERT INTO schema_migrations VALUES ('001_initial.sql', 0);
       INSERT INTO categories (category_id, position, icon_file) VALUES (15, 0, 'x.png');
       INSERT INTO users (user_id, name, email, password_hash, created_at) VALUES (1, 'Eva', 'e@x.test', '-', 1), (2, 'Leo', 'l@x.test', '-', 1);
       INSERT INTO announcements (user_id, title, description, status_id, category_id, created_at)
         VALUES (1, 'Mesa', 'Roble', 1, 15, 1);`,
    );
    old.close();
    const db = openDatabase(file);
    assert.deepEqual(db.prepare('SELECT sale_state, buyer_id, sold_at FROM announcements').get(), {
      sale_state: 'available',
      buyer_id: null,
      sold_at: null,
    });
    const rating = db.prepare('SELECT rating_sum, rating_count FROM users WHERE user_id = 1');
    assert.deepEqual(rating.get(), { rating_sum: 0, rating_count: 0 });
    db.exec(
      `UPDATE announcements SET sale_state = 'sold', buyer_id = 2, sold_at = 5;
       INSERT INTO reviews (announcement_id, announcement_title, sold_at, direction, reviewer_id, reviewed_id, stars, created_at)
         VALUES (1, 'Mesa', 5, 'of-seller', 2, 1, 4, 6);`,
    );
    assert.deepEqual(rating.get(), { rating_sum: 4, rating_count: 1 });
    assert.throws(
      () => db.exec("UPDATE announcements SET sale_state = 'gone'"),
      /CHECK constraint/,
    );
    db.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
