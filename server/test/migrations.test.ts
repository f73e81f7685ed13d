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
