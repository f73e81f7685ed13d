import { mediaReferences } from './media-references.ts';
import type { MediaStore } from './media-store.ts';
import type { Db } from '../db/open-database.ts';

/** At start-up, before any request: the picture folder is brought back in line with the rows. */
export function sweepMedia(db: Db, media: MediaStore): { removed: number; finished: number } {
  const referenced = mediaReferences(db).all();
  const { removed, finished } = media.sweep((name) => referenced.has(name));
  return { removed: removed.length, finished: finished.length };
}
