import type { Db } from '../db/open-database.ts';

/** Tells which picture files no row points to any more, so they can be deleted. */
export function mediaReferences(db: Db) {
  const used = db
    .prepare<[string, string], number>(
      `SELECT EXISTS (SELECT 1 FROM announcement_images WHERE file_name = ?)
           OR EXISTS (SELECT 1 FROM users WHERE avatar_file = ?)`,
    )
    .pluck();
  return {
    unreferenced(names: Iterable<string>): string[] {
      return [...new Set(names)].filter((name) => used.get(name, name) === 0);
    },
  };
}
