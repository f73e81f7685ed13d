/*
 * Builds database files as an earlier schema left them, then opens them with openDatabase and
 * checks that the old rows work under the current schema. Each test runs the early migrations by
 * hand through the plain driver and notes their names in schema_migrations, so that openDatabase
 * applies just the rest. The old connection is closed before the file is opened again, and the
 * temporary folder is removed even when a check fails.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import Database from 'better-sqlite3';

import { openDatabase } from '../src/db/open-database.ts';
import { newListingMatchSql } from '../src/saved-searches/new-listing-match-sql.ts';

const migrations = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'migrations');

test('a database made before the search index migrates, its announcements searchable', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sukano-migrate-'));
  const file = path.join(dir, 'old.sqlite');
  try {
    const old = new Database(file);
    old.exec(fs.readFileSync(path.join(migrations, '001_initial.sql'), 'utf8'));
    // Without the noted name the first migration would count as still to be run, and would meet
    // tables that exist already.
    old.exec(
      `CREATE TABLE schema_migrations (name TEXT PRIMARY KEY, applied_at INTEGER NOT NULL);
       INSERT INTO schema_migrations VALUES ('001_initial.sql', 0);
       INSERT INTO categories (category_id, position, icon_file) VALUES (15, 0, 'x.png');
       INSERT INTO announcements (title, description, status_id, category_id, latitude, longitude, created_at)
         VALUES ('Bicicleta de montaña', 'Ruedas nuevas', 1, 15, 40.4, -3.7, 1);`,
    );
    old.close();
    const db = openDatabase(file);
    // The announcement was inserted before the search table existed, so finding row 1 shows that
    // migrating indexes the rows already there. The inner double quotes make the word a phrase of
    // the full-text query.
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
    // The old row was written without these columns, so the values come from the migration.
    assert.deepEqual(db.prepare('SELECT sale_state, buyer_id, sold_at FROM announcements').get(), {
      sale_state: 'available',
      buyer_id: null,
      sold_at: null,
    });
    // Prepared once and read twice, before and after the review is inserted.
    const rating = db.prepare('SELECT rating_sum, rating_count FROM users WHERE user_id = 1');
    assert.deepEqual(rating.get(), { rating_sum: 0, rating_count: 0 });
    // User 2 buys from user 1 and gives 4 stars. Nothing here writes to the rating columns of
    // users, so the database itself must take the sum from 0 to 4 and the count from 0 to 1.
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

test('saved searches of an older database still count and push once migrated', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sukano-migrate-'));
  const file = path.join(dir, 'old.sqlite');
  try {
    const old = new Database(file);
    old.exec('CREATE TABLE schema_migrations (name TEXT PRIMARY KEY, applied_at INTEGER NOT NULL)');
    // File names begin with a three-digit number, so comparing them as text with '033' keeps the
    // migrations numbered below 33. Sorting matters because each one builds on those before it and
    // a directory listing promises no order.
    for (const name of fs
      .readdirSync(migrations)
      .filter((f) => f < '033')
      .sort()) {
      old.exec(fs.readFileSync(path.join(migrations, name), 'utf8'));
      old.prepare('INSERT INTO schema_migrations VALUES (?, 0)').run(name);
    }
    // Both searches take any text in category 15 and belong to user 2, while the announcement is
    // user 1's. They differ in their last alert: search 7 never had one, search 8 had one at time
    // 1000.
    old.exec(
      `INSERT INTO categories (category_id, position, icon_file) VALUES (15, 0, 'x.png');
       INSERT INTO users (user_id, name, email, password_hash, created_at)
         VALUES (1, 'Eva', 'e@x.test', '-', 1), (2, 'Leo', 'l@x.test', '-', 1);
       INSERT INTO saved_searches (saved_search_id, user_id, name, search, category_id, match_category, match_text, created_at)
         VALUES (7, 2, 'Nunca avisada', '', 15, 15, '', 1), (8, 2, 'Avisada hace poco', '', 15, 15, '', 1);
       INSERT INTO saved_search_alerts (match_category, match_text, saved_search_id, new_count, last_alert_at)
         VALUES (15, '', 7, 2, NULL), (15, '', 8, 3, 1000);
       INSERT INTO announcements (announcement_id, user_id, title, description, status_id, category_id, created_at)
         VALUES (1, 1, 'Mesa', 'Roble', 1, 15, 1);`,
    );
    old.close();
    const db = openDatabase(file);
    const matching = newListingMatchSql(db);
    // The time is 61,000 and the interval 3,600,000. Search 7 has no earlier alert and is due;
    // search 8 would be due from 3,601,000 and is not. The call also writes: both counts rise by
    // one, from 2 to 3 and from 3 to 4, but only the due search gets the new alert time.
    const due = matching.count(matching.published(1)!, 1000 + 60_000, 3_600_000);
    assert.deepEqual(due, [{ saved_search_id: 7, user_id: 2, name: 'Nunca avisada' }]);
    assert.deepEqual(
      db.prepare('SELECT saved_search_id, new_count, last_alert_at FROM saved_search_alerts').all(),
      [
        { saved_search_id: 7, new_count: 3, last_alert_at: 61_000 },
        { saved_search_id: 8, new_count: 4, last_alert_at: 1000 },
      ],
    );
    db.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
