import type Database from 'better-sqlite3';
import type { CategoryTree } from '../categories/category-tree.ts';
import type { Db } from '../db/open-database.ts';
import { boundingBox, type Box } from '../geo/distance.ts';
import {
  ANNOUNCEMENT_COLUMNS,
  ANNOUNCEMENT_FROM,
  type AnnouncementRow,
} from './announcement-sql.ts';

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
  const statements = new Map<
    string,
    Database.Statement<[Record<string, unknown>], AnnouncementRow>
  >();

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
      where.push(
        tree.isTopLevel(f.categoryId)
          ? 'a.category_id = @categoryId'
          : 'a.subcategory_id = @categoryId',
      );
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
  // Haversine in SQL (2R = 12742.0176 km), NULL for announcements without position.
  const DISTANCE = `(12742.0176 * asin(min(1, sqrt(
    pow(sin(radians(a.latitude - @lat) / 2), 2)
    + cos(radians(@lat)) * cos(radians(a.latitude)) * pow(sin(radians(a.longitude - @lng) / 2), 2)))))`;

  /**
   * Announcements within `km` of the position, nearest first. The R*Tree box drives the query
   * (CROSS JOIN keeps SQLite from scanning every published announcement instead).
   */
  function within(f: ListingFilters, km: number, limit: number, offset: number): AnnouncementRow[] {
    const { lat, lng } = f.position!;
    const box = boundingBox(lat, lng, km);
    const params: Record<string, unknown> = { lat, lng, km, limit, offset, ...box };
    const where = [
      'g.min_lat >= @minLat AND g.max_lat <= @maxLat AND g.min_lng >= @minLng AND g.max_lng <= @maxLng',
      ...filterClauses(f, params),
    ];
    // Order and cut the page on ids and distances alone; only its rows are then read in full.
    return run(
      `WITH near AS MATERIALIZED (
         SELECT a.announcement_id AS id, a.created_at AS created_at, ${DISTANCE} AS distance
         FROM announcement_geo g CROSS JOIN announcements a ON a.announcement_id = g.announcement_id
         WHERE ${where.join(' AND ')}
       )
       SELECT ${ANNOUNCEMENT_COLUMNS}, near.distance
       FROM (SELECT * FROM near WHERE distance <= @km ORDER BY distance, created_at DESC, id DESC LIMIT @limit OFFSET @offset) near
       CROSS JOIN announcements a ON a.announcement_id = near.id
       LEFT JOIN users u ON u.user_id = a.user_id
       LEFT JOIN currencies c ON c.badge_id = a.badge_id
       ORDER BY near.distance, near.created_at DESC, near.id DESC`,
      params,
    );
  }

  const boxCount = db
    .prepare<[Box], number>(
      `SELECT COUNT(*) FROM announcement_geo
     WHERE min_lat >= @minLat AND max_lat <= @maxLat AND min_lng >= @minLng AND max_lng <= @maxLng`,
    )
    .pluck();
  const geoTotal = db.prepare<[], number>('SELECT COUNT(*) FROM announcement_geo').pluck();
  let total = { value: 0, at: -Infinity };
  /** Located announcements overall; a few seconds stale at most, which only affects speed. */
  function locatedCount(): number {
    if (performance.now() - total.at > 10_000)
      total = { value: geoTotal.get()!, at: performance.now() };
    return total.value;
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
      const candidates = boxCount.get(boundingBox(f.position.lat, f.position.lng, r))!;
      if (candidates < needed) continue; // cannot hold the page even before filtering
      if (candidates >= locatedCount()) break; // the circle holds everything: the plain query is as good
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
