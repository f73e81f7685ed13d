/*
 * Checks who copies SQLite's write-ahead log into the database file: a checkpointer running beside
 * the connection, or the connection itself once that checkpointer has died. Each test gets a new
 * database in its own temporary directory and polls for the outcome, since the copying happens
 * outside its control.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { openDatabase, type Db } from '../src/db/open-database.ts';
import { startWalCheckpointer } from '../src/db/wal-checkpointer.ts';

/**
 * The body must close its checkpointer itself, because the database is closed and its directory
 * deleted as soon as the body settles, also on failure.
 */
function withDatabase(body: (db: Db, file: string) => Promise<void>) {
  return async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sukano-wal-'));
    const file = path.join(dir, 'db.sqlite');
    const db = openDatabase(file);
    try {
      await body(db, file);
    } finally {
      db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  };
}

/** Writes about `pages` pages of 4 KiB into the log. */
function write(db: Db, pages: number) {
  db.exec('CREATE TABLE IF NOT EXISTS filler (body BLOB)');
  const insert = db.prepare('INSERT INTO filler (body) VALUES (randomblob(4000))');
  db.transaction(() => {
    for (let i = 0; i < pages; i += 1) insert.run();
  })();
}

/**
 * Looks up to 200 times, 25 ms apart, so it gives up after about five seconds.
 */
async function until(check: () => boolean, what: string) {
  for (let i = 0; i < 200; i += 1) {
    if (check()) return;
    await sleep(25);
  }
  assert.fail(`never happened: ${what}`);
}

test(
  'the serving connection never checkpoints; the thread copies the log into the file',
  withDatabase(async (db, file) => {
    const checkpointer = startWalCheckpointer(db, file, 20);
    try {
      assert.equal(db.pragma('wal_autocheckpoint', { simple: true }), 0);
      const before = fs.statSync(file).size;
      // Well past the 1,000 pages at which the connection itself would have copied it.
      write(db, 1500);
      // Commits go to the log first, so the main file grows only when a checkpoint copies pages
      // into it. 1,500 rows of about a page each leave ample room above the 4,096,000 bytes asked
      // for.
      await until(() => fs.statSync(file).size > before + 1000 * 4096, 'the file took the log');
    } finally {
      await checkpointer.close();
    }
  }),
);

test(
  'a checkpoint thread that dies hands checkpoints back to the connection',
  withDatabase(async (db, file) => {
    // A file the thread cannot open as a database ends it at once.
    const checkpointer = startWalCheckpointer(db, path.join(file, 'not-a-directory', 'x'), 20);
    await until(() => db.pragma('wal_autocheckpoint', { simple: true }) === 1000, 'taken back');
    await checkpointer.close();
  }),
);
