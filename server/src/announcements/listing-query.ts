import type Database from 'better-sqlite3';

import {
  ANNOUNCEMENT_COLUMNS,
  ANNOUNCEMENT_FROM,
  type AnnouncementRow,
} from './announcement-sql.ts';
import type { ListingFilters, ListingSort } from './listing-filters.ts';
import { walkKey, type WalkContinuations } from './walk-continuations.ts';
import type { CategoryTree } from '../categories/category-tree.ts';
import type { Db } from '../db/open-database.ts';
import { boundingBox } from '../geo/distance.ts';
import { nearestFirst, type Located } from '../geo/nearest-first.ts';
import { rtreeNodes } from '../geo/rtree-nodes.ts';

/** Text searches and hashtags that match at most this many announcements are listed from their own index. */
export const FEW_MATCHES = 2000;

/** LIKE's pattern for the text anywhere, its wildcards taken literally. */
export function likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** The trigram index needs 3 characters; shorter texts are matched by LIKE alone. */
function trigramPhrase(text: string): string | null {
  return [...text].length >= 3 ? `"${text.replaceAll('"', '""')}"` : null;
}

export interface ListingOptions {
  /** Text searches and hashtags with at most this many matches are listed from their own index. */
  fewMatchesAtMost?: number;
  /** Where nearest-first walks are kept for the next page; null walks every page from the start. */
  continuations?: WalkContinuations | null;
}

/**
 * The public listing. The SQL is put together from fixed fragments, one per filter present;
 * every value is a bound parameter.
 */
export function listingQuery(
  db: Db,
  tree: CategoryTree,
  { fewMatchesAtMost = FEW_MATCHES, continuations = null }: ListingOptions = {},
) {
  const statements = new Map<string, Database.Statement<[Record<string, unknown>], unknown>>();

  function run<T>(sql: string, params: Record<string, unknown>): T[] {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare<[Record<string, unknown>], unknown>(sql);
      statements.set(sql, statement);
    }
    return statement.all(params) as T[];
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
    // Tested on the rows the chosen index leads to: sold ones are few, and need no index of their own.
    if (f.soldListedSince != null) {
      where.push('(a.sold_at IS NULL OR a.sold_at >= @soldListedSince)');
      params.soldListedSince = f.soldListedSince;
    }
    if (f.blockedBy != null) {
      where.push(
        '(a.user_id IS NULL OR a.user_id NOT IN (SELECT blocked_id FROM user_blocks WHERE blocker_id = @blockedBy))',
      );
      params.blockedBy = f.blockedBy;
    }
    return where;
  }

  /** The trigram index narrows a text search down before LIKE decides. */
  function textIndexClause(f: ListingFilters, params: Record<string, unknown>): string[] {
    const phrase = f.search === null ? null : trigramPhrase(f.search);
    if (phrase === null) return [];
    params.phrase = phrase;
    return [
      'a.announcement_id IN (SELECT rowid FROM announcement_text WHERE announcement_text MATCH @phrase)',
    ];
  }

  const NEWEST = 'a.created_at DESC, a.announcement_id DESC';
  // Announcements without a price come last either way; each order has its index.
  const ORDER: Record<Exclude<ListingSort, 'nearest'>, string> = {
    newest: NEWEST,
    'price-asc': '(a.price IS NULL), a.price, a.announcement_id',
    'price-desc': '(a.price IS NULL), a.price DESC, a.announcement_id DESC',
  };
  // Haversine in SQL (2R = 12742.0176 km), NULL for announcements without position.
  const DISTANCE = `(12742.0176 * asin(min(1, sqrt(
    pow(sin(radians(a.latitude - @lat) / 2), 2)
    + cos(radians(@lat)) * cos(radians(a.latitude)) * pow(sin(radians(a.longitude - @lng) / 2), 2)))))`;

  const geo = rtreeNodes(db, 'announcement_geo');
  // Changes with every commit of another connection (data_version) or of this one (total_changes).
  const version = db
    .prepare<[], string>(
      "SELECT (SELECT data_version FROM pragma_data_version()) || ':' || total_changes()",
    )
    .pluck();
  const read = db.transaction((work: () => AnnouncementRow[]) => work());

  /** The full rows of the ids, in the order given. */
  function rowsInOrder(ids: number[]): AnnouncementRow[] {
    if (ids.length === 0) return [];
    const rows = run<AnnouncementRow>(
      `SELECT ${ANNOUNCEMENT_COLUMNS}
       FROM json_each(@ids) j CROSS JOIN announcements a ON a.announcement_id = j.value
       LEFT JOIN users u ON u.user_id = a.user_id
       LEFT JOIN currencies c ON c.badge_id = a.badge_id`,
      { ids: JSON.stringify(ids) },
    );
    const byId = new Map(rows.map((r) => [r.announcement_id, r]));
    return ids.map((id) => byId.get(id)!);
  }

  const termsFrom = db.prepare<[string, string], { term: string; doc: number }>(
    'SELECT term, doc FROM announcement_text_terms WHERE term >= ? AND term < ?',
  );

  /**
   * Every announcement whose title or description holds a text of one or two characters, from
   * the indexes (LIKE decides on them): the trigrams that begin with it, and titles and
   * descriptions that end with it. Null when the trigrams alone show more than `fewMatchesAtMost`.
   */
  function shortTextSource(text: string, params: Record<string, unknown>): string | null {
    const folded = text.toLowerCase();
    const terms: string[] = [];
    let documents = 0;
    for (const row of termsFrom.iterate(folded, `${folded}\u{10FFFF}`)) {
      documents += row.doc;
      if (documents > fewMatchesAtMost) return null;
      terms.push(`"${row.term.replaceAll('"', '""')}"`);
    }
    const sources: string[] = [];
    if (terms.length > 0) {
      params.shortTerms = terms.join(' OR ');
      sources.push(
        'SELECT rowid AS id FROM announcement_text WHERE announcement_text MATCH @shortTerms',
      );
    }
    params.tail = text.replace(/[A-Z]/g, (c) => c.toLowerCase());
    params.tailEnd = `${params.tail}\u{10FFFF}`;
    for (const column of ['title', 'description']) {
      const end = `lower(substr(${column}, -2))`;
      sources.push(
        [...text].length === 2
          ? `SELECT announcement_id AS id FROM announcements WHERE ${end} = @tail`
          : `SELECT announcement_id AS id FROM announcements WHERE lower(substr(${column}, -1)) = @tail
             UNION SELECT announcement_id AS id FROM announcements WHERE ${end} >= @tail AND ${end} < @tailEnd`,
      );
    }
    return sources.join(' UNION ');
  }

  /** The published announcements within the price bounds, from the price index. */
  function priceSource(f: ListingFilters): string {
    const bounds = ['status_id = 1'];
    if (f.priceFrom !== null) bounds.push('price >= @priceFrom');
    if (f.priceTo !== null) bounds.push('price <= @priceTo');
    return `SELECT announcement_id AS id FROM announcements WHERE ${bounds.join(' AND ')}`;
  }

  /**
   * A source of ids that drives a listing from the hashtag, text or price index when that filter
   * matches few announcements (sorting them directly beats walking the map or the newest index
   * for rare matches); null when each matches many.
   */
  function fewMatches(f: ListingFilters, params: Record<string, unknown>): string | null {
    const sources: (() => string | null)[] = [];
    if (f.hashtagId !== null)
      sources.push(
        () =>
          'SELECT announcement_id AS id FROM announcement_hashtags WHERE hashtag_id = @hashtagId',
      );
    if (f.search !== null) {
      const search = f.search;
      const phrase = trigramPhrase(search);
      sources.push(() => {
        if (phrase === null) return shortTextSource(search, params);
        params.phrase = phrase;
        return 'SELECT rowid AS id FROM announcement_text WHERE announcement_text MATCH @phrase';
      });
    }
    if (f.priceFrom !== null || f.priceTo !== null) sources.push(() => priceSource(f));
    for (const next of sources) {
      const source = next();
      if (source === null) continue;
      const [count] = run<{ n: number }>(`SELECT COUNT(*) AS n FROM (${source} LIMIT @cap)`, {
        ...params,
        cap: fewMatchesAtMost + 1,
      });
      if (count.n <= fewMatchesAtMost) return source;
    }
    return null;
  }

  const publishedCount = db
    .prepare<[], number>('SELECT COUNT(*) FROM announcements WHERE status_id = 1')
    .pluck();
  let counted: { version: string; published: number } | null = null;

  /** Pages past every published announcement are empty whatever the filters: no walk needed. */
  function pastTheEnd(offset: number): boolean {
    if (offset === 0) return false;
    const now = version.get()!;
    if (counted?.version !== now) counted = { version: now, published: publishedCount.get()! };
    return offset >= counted.published;
  }

  /** Nearest first, then newest, then (without a distance bound) those without a position. */
  function nearest(f: ListingFilters, offset: number): number[] {
    const { lat, lng } = f.position!;
    const params: Record<string, unknown> = { lat, lng };
    const where = filterClauses(f, params);
    const page: number[] = [];
    let located = 0;
    const few = fewMatches(f, params);
    if (few !== null) {
      params.km = f.kilometres ?? null;
      const rows = run<{ id: number }>(
        `SELECT a.announcement_id AS id, ${DISTANCE} AS distance
         FROM (${few}) m CROSS JOIN announcements a ON a.announcement_id = m.id
         WHERE ${where.join(' AND ')}
           AND a.latitude IS NOT NULL AND a.longitude IS NOT NULL
           AND (@km IS NULL OR distance <= @km)
         ORDER BY distance, ${NEWEST}`,
        params,
      );
      located = rows.length;
      page.push(...rows.slice(offset, offset + f.limit).map((r) => r.id));
    } else {
      // CROSS JOIN: the leaf's ids drive, rather than an index over every published announcement.
      const sql = `SELECT a.announcement_id AS id, a.created_at AS createdAt, ${DISTANCE} AS distance
        FROM json_each(@ids) j CROSS JOIN announcements a ON a.announcement_id = j.value
        WHERE ${where.join(' AND ')}`;
      const rowsOf = (ids: number[]) => run<Located>(sql, { ...params, ids: JSON.stringify(ids) });
      // Read inside the transaction: the state of this very snapshot.
      const state = continuations && version.get()!;
      const key = continuations && walkKey(f);
      const resumed = key === null ? null : continuations!.take(key, offset, state!);
      const walk = resumed?.walk ?? nearestFirst(geo, lat, lng, rowsOf, f.kilometres ?? Infinity);
      located = resumed?.located ?? 0;
      // Not for-of, which would end the walk on leaving the loop.
      for (let next = walk.next(); !next.done; next = walk.next()) {
        if (located++ >= offset) page.push(next.value.id);
        if (page.length === f.limit) {
          if (key !== null) continuations!.keep(key, { walk, located, version: state! });
          return page;
        }
      }
    }
    if (page.length === f.limit || f.kilometres !== null) return page;
    params.limit = f.limit - page.length;
    params.skip = Math.max(0, offset - located);
    const unlocated = run<{ id: number }>(
      `SELECT a.announcement_id AS id FROM announcements a
       WHERE ${where.join(' AND ')} AND (a.latitude IS NULL OR a.longitude IS NULL)
       ORDER BY ${NEWEST} LIMIT @limit OFFSET @skip`,
      params,
    );
    return [...page, ...unlocated.map((r) => r.id)];
  }

  /** Within the distance bound, when there is one: the map's index narrows, the distance decides. */
  function withinClause(f: ListingFilters, params: Record<string, unknown>): string[] {
    if (f.position === null || f.kilometres === null) return [];
    Object.assign(params, f.position, boundingBox(f.position.lat, f.position.lng, f.kilometres));
    params.km = f.kilometres;
    return [
      `a.announcement_id IN (SELECT announcement_id FROM announcement_geo
         WHERE min_lat >= @minLat AND max_lat <= @maxLat AND min_lng >= @minLng AND max_lng <= @maxLng)`,
      `${DISTANCE} <= @km`,
    ];
  }

  /** Every clause of the filters; a distance bound applies only with a position, as in the walk. */
  function allClauses(f: ListingFilters, params: Record<string, unknown>): string[] {
    return [...filterClauses(f, params), ...textIndexClause(f, params), ...withinClause(f, params)];
  }

  function list(f: ListingFilters): AnnouncementRow[] {
    const offset = f.page * f.limit;
    if (pastTheEnd(offset)) return [];
    const sort = f.sort ?? 'nearest';
    if (f.position === null || sort !== 'nearest') {
      const params: Record<string, unknown> = { limit: f.limit, offset };
      const where = [...filterClauses(f, params), ...withinClause(f, params)];
      const few = fewMatches(f, params);
      // CROSS JOIN: the few matches drive, rather than an order's index over every announcement.
      const from =
        few === null
          ? ANNOUNCEMENT_FROM
          : `FROM (${few}) m CROSS JOIN announcements a ON a.announcement_id = m.id
             LEFT JOIN users u ON u.user_id = a.user_id
             LEFT JOIN currencies c ON c.badge_id = a.badge_id`;
      if (few === null) where.push(...textIndexClause(f, params));
      return run<AnnouncementRow>(
        `SELECT ${ANNOUNCEMENT_COLUMNS} ${from} WHERE ${where.join(' AND ')}
         ORDER BY ${sort === 'nearest' ? NEWEST : ORDER[sort]} LIMIT @limit OFFSET @offset`,
        params,
      );
    }
    // One read transaction: the tree walk and the rows it finds come from the same state.
    return read(() => rowsInOrder(nearest(f, offset)));
  }

  /** How many announcements every page of the listing holds together, whatever the order. */
  function count(f: ListingFilters): number {
    const params: Record<string, unknown> = {};
    const [row] = run<{ n: number }>(
      `SELECT COUNT(*) AS n FROM announcements a WHERE ${allClauses(f, params).join(' AND ')}`,
      params,
    );
    return row.n;
  }

  return Object.assign(list, { count });
}
