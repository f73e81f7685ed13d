import { announcementExtras, announcementObjects } from './announcement-json.ts';
import { announcementSql } from './announcement-sql.ts';
import type { ListingFilters } from './listing-filters.ts';
import { listingQuery } from './listing-query.ts';
import { processClock, stageClock, type ListingStages } from './listing-timing.ts';
import { WalkContinuations } from './walk-continuations.ts';
import type { CategoryTree } from '../categories/category-tree.ts';
import type { Db } from '../db/open-database.ts';
import type { Encoding } from '../http/accept-encoding.ts';
import type { MediaStore } from '../media/media-store.ts';

/** One home-list request, as plain data so it can cross to a worker thread. */
export interface ListingRequest {
  filters: ListingFilters;
  langId: number;
  /** Whose favourites mark `checkFavorite`; null marks none. */
  favouritesOf: number | null;
  /** The signed-in user asking; null for a visitor. */
  viewer: number | null;
  /** How the client accepts the answer compressed; null for plain. */
  encoding: Encoding | null;
  /** Also count what every page holds together. */
  withCount?: boolean;
  /** Also say where the time went. */
  timed?: boolean;
}

export interface ListingAnswer {
  /** JSON text, or its compressed bytes when `encoding` is set. */
  body: string | Uint8Array;
  encoding: Encoding | null;
  /** Announcements matching the filters, when the request asked for the count. */
  total?: number;
  /** For a timed request: its stages, and when it started and ended on the process clock. */
  timing?: { stages: ListingStages; start: number; end: number };
}

export type Compress = (
  text: string,
  encoding: Encoding | null,
) => { body: string | Uint8Array; encoding: Encoding | null };

/** Walks kept per connection for the next page, and for how long. */
const KEPT_WALKS = 64;
const KEPT_WALK_MS = 30_000;

/** The home list's answers on one connection: the query, the announcement objects, their text. */
export function listingAnswers(db: Db, tree: CategoryTree, media: MediaStore, compress: Compress) {
  const sql = announcementSql(db);
  const list = listingQuery(db, tree, {
    continuations: new WalkContinuations(KEPT_WALKS, KEPT_WALK_MS),
  });
  return (request: ListingRequest): ListingAnswer => {
    const start = request.timed ? processClock() : 0;
    const clock = request.timed ? stageClock() : null;
    const options = {
      langId: request.langId,
      favouritesOf: request.favouritesOf,
      viewer: request.viewer,
    };
    const rows = list(request.filters);
    const extras = rows.length === 0 ? null : announcementExtras(rows, sql, options);
    const total = request.withCount ? list.count(request.filters) : undefined;
    clock?.lap('query');
    const objects = extras === null ? [] : announcementObjects(rows, extras, tree, media, options);
    clock?.lap('json');
    const text = JSON.stringify(objects);
    clock?.lap('stringify');
    const answer: ListingAnswer = { ...compress(text, request.encoding), total };
    if (clock === null) return answer;
    const end = clock.lap('compress');
    return { ...answer, timing: { stages: clock.stages, start, end } };
  };
}

/** Answers left as their JSON text: the request thread's, whose answer hook compresses. */
export function plainListingAnswers(db: Db, tree: CategoryTree, media: MediaStore) {
  return listingAnswers(db, tree, media, (text) => ({ body: text, encoding: null }));
}

/** The JSON text alone of the home list's answers on one connection. */
export function listingText(db: Db, tree: CategoryTree, media: MediaStore) {
  const answer = plainListingAnswers(db, tree, media);
  return (request: ListingRequest): string => answer(request).body as string;
}
