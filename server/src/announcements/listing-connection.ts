import Database from 'better-sqlite3';

/** A listing worker's own read-only connection on the database file (WAL readers see every commit). */
export function openListingConnection(databasePath: string): Database.Database {
  const db = new Database(databasePath, { readonly: true, fileMustExist: true });
  db.pragma('busy_timeout = 5000');
  // No memory map: the threads share one process, so each map of the whole file would count in its
  // resident memory again. A small page cache of each connection's own instead: a miss is read from
  // the operating system's cache of the file, which all threads share.
  db.pragma('cache_size = -4096');
  return db;
}
