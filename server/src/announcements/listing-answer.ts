import { announcementsJson } from './announcement-json.ts';
import { announcementSql } from './announcement-sql.ts';
import type { ListingFilters } from './listing-filters.ts';
import { listingQuery } from './listing-query.ts';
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
}

export interface ListingAnswer {
  /** JSON text, or its compressed bytes when `encoding` is set. */
  body: string | Uint8Array;
  encoding: Encoding | null;
  /** Announcements matching the filters, when the request asked for the count. */
  total?: number;
}

/** Walks kept per connection for the next page, and for how long. */
const KEPT_WALKS = 64;
const KEPT_WALK_MS = 30_000;

/** The home list's JSON text on one connection: the query, then the announcement objects. */
export function listingText(db: Db, tree: CategoryTree, media: MediaStore) {
  const sql = announcementSql(db);
  const list = listingQuery(db, tree, {
    continuations: new WalkContinuations(KEPT_WALKS, KEPT_WALK_MS),
  });
  const text = (request: ListingRequest): string =>
    JSON.stringify(
      announcementsJson(list(request.filters), sql, tree, media, {
        langId: request.langId,
        favouritesOf: request.favouritesOf,
        viewer: request.viewer,
      }),
    );
  return Object.assign(text, {
    total: (request: ListingRequest) =>
      request.withCount ? list.count(request.filters) : undefined,
  });
}
