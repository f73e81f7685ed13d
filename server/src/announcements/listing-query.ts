import type Database from 'better-sqlite3';
import type { CategoryTree } from '../categories/category-tree.ts';
import type { Db } from '../db/open-database.ts';
import { boundingBox } from '../geo/distance.ts';
import { ANNOUNCEMENT_COLUMNS, ANNOUNCEMENT_FROM, type AnnouncementRow } from './announcement-sql.ts';

export interface ListingFilters {
  page: number;
  limit: number;
  /** null when the position is unknown. */
  position: { lat: number; lng: number } | null;
  categoryId: number | null;
  hashtagId: number | null;
  search: string | null;
  onlyFeatured: boolean;
  priceFrom: number | null;
  priceTo: number | null;
  kilometres: number | null;
}

/** Radii tried, nearest first, before falling back to a scan of everything. */
const RADII_KM = [2, 8, 32, 128, 512, 2048];

function likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/**
 * The public listing. The SQL is put together from fixed fragments, one per filter present;
 * every value is a bound parameter.
 */
export function listingQuery(db: Db, tree: CategoryTree) {
  const statements = new Map<string, Database.Statement<[Record<string, unknown>], AnnouncementRow>>();

  function run(sql: string, params: Record<string, unknown>): AnnouncementRow[] {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare<[Record<string, unknown>], AnnouncementRow>(sql);
      statements.set(sql, statement);
    }
    return statement.all(params);
  }

  function filterClauses(f: ListingFilters, params: Record<string, unknown>): string[] {
    const where = ['a.status_id = 1'];
    if (f.categoryId !== null) {
      where.push(tree.isTopLevel(f.categoryId) ? 'a.category_id = @categoryId' : 'a.subcategory_id = @categoryId');
      params.categoryId = f.categoryId;
    }
    if (f.hashtagId !== null) {
      where.push(
        'EXISTS (SELECT 1 FROM announcement_hashtags ah WHERE ah.announcement_id = a.announcement_id AND ah.hashtag_id = @hashtagId)',
      );
      params.hashtagId = f.hashtagId;
    }
    if (f.search !== null) {
      where.push("(a.title LIKE @search ESCAPE '\\' OR a.description LIKE @search ESCAPE '\\')");
      params.search = likePattern(f.search);
    }
    if (f.onlyFeatured) where.push('a.is_featured = 1');
    if (f.priceFrom !== null) {
      where.push('a.price >= @priceFrom');
      params.priceFrom = f.priceFrom;
    }
    if (f.priceTo !== null) {
      where.push('a.price <= @priceTo');
      params.priceTo = f.priceTo;
    }
    return where;
  }

  const NEWEST = 'a.created_at DESC, a.announcement_id DESC';
  const DISTANCE = 'distance_km(@lat, @lng, a.latitude, a.longitude)';

  /** Announcements within `km` of the position, nearest first. */
  function within(f: ListingFilters, km: number, limit: number, offset: number): AnnouncementRow[] {
    const { lat, lng } = f.position!;
    const box = boundingBox(lat, lng, km);
    const params: Record<string, unknown> = { lat, lng, km, limit, offset, ...box };
    const where = filterClauses(f, params);
    where.push(
      `a.announcement_id IN (SELECT announcement_id FROM announcement_geo
        WHERE min_lat >= @minLat AND max_lat <= @maxLat AND min_lng >= @minLng AND max_lng <= @maxLng)`,
      `${DISTANCE} <= @km`,
    );
    return run(
      `SELECT ${ANNOUNCEMENT_COLUMNS}, ${DISTANCE} AS distance ${ANNOUNCEMENT_FROM}
       WHERE ${where.join(' AND ')} ORDER BY distance, ${NEWEST} LIMIT @limit OFFSET @offset`,
      params,
    );
  }

  return function list(f: ListingFilters): AnnouncementRow[] {
    const offset = f.page * f.limit;
    if (f.position === null) {
      const params: Record<string, unknown> = { limit: f.limit, offset };
      const where = filterClauses(f, params);
      return run(
        `SELECT ${ANNOUNCEMENT_COLUMNS} ${ANNOUNCEMENT_FROM} WHERE ${where.join(' AND ')}
         ORDER BY ${NEWEST} LIMIT @limit OFFSET @offset`,
        params,
      );
    }
    // Everything within radius r is nearer than anything outside it: once a circle holds the
    // whole page and all pages before it, the page can be cut from it.
    const needed = offset + f.limit;
    for (const r of RADII_KM) {
      if (f.kilometres !== null && r >= f.kilometres) break;
      const rows = within(f, r, needed, 0);
      if (rows.length >= needed) return rows.slice(offset);
    }
    if (f.kilometres !== null) return within(f, f.kilometres, f.limit, offset);
    const params: Record<string, unknown> = { ...f.position, limit: f.limit, offset };
    const where = filterClauses(f, params);
    return run(
      `SELECT ${ANNOUNCEMENT_COLUMNS}, ${DISTANCE} AS distance ${ANNOUNCEMENT_FROM}
       WHERE ${where.join(' AND ')} ORDER BY distance IS NULL, distance, ${NEWEST} LIMIT @limit OFFSET @offset`,
      params,
    );
  };
}
