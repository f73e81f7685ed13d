/*
 * Hands out a SQLite connection with its settings made and its schema already migrated.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { migrate } from './migrate.ts';

export type Db = Database.Database;

/** Opens (creating when absent) the database file, applies pending migrations. */
export function openDatabase(file: string): Db {
  // SQLite creates a missing file, but not the folder it belongs in.
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}
