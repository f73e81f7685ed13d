import type { ListingFilters } from './listing-filters.ts';
import type { Located } from '../geo/nearest-first.ts';

/** Where a nearest-first walk stopped: the next page of the same listing goes on from there. */
export interface Continuation {
  walk: Generator<Located, void, undefined>;
  /** Rows the walk has given so far. */
  located: number;
  /** The database state the walk read; any write since makes it stale. */
  version: string;
}

/** The criteria and position of a listing, whatever its page: pages of one listing share it. */
export function walkKey(f: ListingFilters): string {
  const p = f.position;
  return JSON.stringify([
    p?.lat,
    p?.lng,
    f.categoryId,
    f.hashtagId,
    f.search,
    f.onlyFeatured,
    f.priceFrom,
    f.priceTo,
    f.kilometres,
    f.blockedBy ?? null,
  ]);
}

/**
 * The walks of the last listings served, one per key, so that a deeper page continues where the
 * previous one ended instead of walking every page before it again. Bounded in count (the
 * longest unused go first) and in time.
 */
export class WalkContinuations {
  private readonly kept = new Map<string, Continuation & { at: number }>();
  private readonly max: number;
  private readonly ttlMs: number;
  private readonly now: () => number;
  /** Pages that went on from a kept walk. */
  resumed = 0;

  constructor(max: number, ttlMs: number, now: () => number = Date.now) {
    this.max = max;
    this.ttlMs = ttlMs;
    this.now = now;
  }

  get size(): number {
    return this.kept.size;
  }

  /** The walk kept for `key` if it read this very state and stopped at or before `offset`; it is then no longer kept. */
  take(key: string, offset: number, version: string): Continuation | null {
    const c = this.kept.get(key);
    if (c === undefined) return null;
    if (c.version !== version || this.now() - c.at > this.ttlMs) {
      this.kept.delete(key);
      return null;
    }
    if (c.located > offset) return null;
    this.kept.delete(key);
    this.resumed++;
    return c;
  }

  keep(key: string, c: Continuation): void {
    this.kept.delete(key);
    this.kept.set(key, { ...c, at: this.now() });
    for (const oldest of this.kept.keys()) {
      if (this.kept.size <= this.max) break;
      this.kept.delete(oldest);
    }
  }
}
