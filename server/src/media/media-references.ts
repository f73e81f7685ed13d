import type { Db } from '../db/open-database.ts';

/** Tells which picture files no row points to, so they can be deleted. */
export function mediaReferences(db: Db) {
  const used = db
    .prepare<{ name: string }, number>(
      `SELECT EXISTS (SELECT 1 FROM announcement_images WHERE file_name = @name)
           OR EXISTS (SELECT 1 FROM users WHERE avatar_file = @name)
           OR EXISTS (SELECT 1 FROM categories WHERE icon_file = @name)
           OR EXISTS (SELECT 1 FROM languages WHERE flag_file = @name)`,
    )
    .pluck();
  const all = db
    .prepare<[], string>(
      `SELECT file_name FROM announcement_images
       UNION SELECT avatar_file FROM users WHERE avatar_file IS NOT NULL
       UNION SELECT icon_file FROM categories
       UNION SELECT flag_file FROM languages`,
    )
    .pluck();
  const isReferenced = (name: string) => used.get({ name }) === 1;
  return {
    /** Every name a row holds, read in one pass (the start-up sweep). */
    all: () => new Set(all.all()),
    unreferenced(names: Iterable<string>): string[] {
      return [...new Set(names)].filter((name) => !isReferenced(name));
    },
  };
}
