import { plainListingAnswers, type ListingAnswer, type ListingRequest } from './listing-answer.ts';
import { processClock } from './listing-timing.ts';
import type { ListingWorkerData } from './listing-worker.ts';
import { walkKey } from './walk-continuations.ts';
import type { CategoryTree } from '../categories/category-tree.ts';
import type { Db } from '../db/open-database.ts';
import type { MediaStore } from '../media/media-store.ts';
import type { Settings } from '../settings.ts';
import { WorkerPool } from '../workers/worker-pool.ts';

/** Answers the home list, in worker threads or in the request thread. */
export interface ListingService {
  answer(request: ListingRequest): Promise<ListingAnswer>;
  close(): Promise<void>;
  /** Live worker threads; 0 when the request thread answers. */
  readonly threads: number;
}

/**
 * Listings whose cost is not bounded by the page size (a text or price filter, a deep page): they
 * never hold every worker, so the plain home list keeps a thread.
 */
export function isHeavy(f: ListingRequest['filters']): boolean {
  return f.search !== null || f.priceFrom !== null || f.priceTo !== null || f.page >= 3;
}

/** Heap bounds of each listing worker. */
export const LISTING_RESOURCE_LIMITS = {
  // A listing leaves little alive: a 4 MB young generation scavenges a page's garbage as well as
  // a larger one, which would stay resident in every thread.
  maxYoungGenerationSizeMb: 4,
};

/** FNV-1a: spreads keys over the workers. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/**
 * The home list is the busiest read: with workers, each has its own connection and builds and
 * compresses the answer, so the request thread only routes. An in-memory database cannot be
 * shared with threads: it is always answered in the request thread.
 */
export async function startListingService(
  settings: Settings,
  db: Db,
  tree: CategoryTree,
  media: MediaStore,
): Promise<ListingService> {
  if (settings.listingWorkers === 0 || settings.databasePath === ':memory:') {
    const answer = plainListingAnswers(db, tree, media);
    return {
      answer: async (request) => answer(request),
      close: async () => {},
      threads: 0,
    };
  }
  const workerData: ListingWorkerData = {
    databasePath: settings.databasePath,
    uploadDir: settings.uploadDir,
    publicBaseUrl: settings.publicBaseUrl,
  };
  const pool = new WorkerPool<ListingRequest, ListingAnswer>(
    new URL('./listing-worker.ts', import.meta.url),
    {
      size: settings.listingWorkers,
      workerData,
      name: 'listing worker',
      timeLimitMs: settings.listing.timeLimitMs,
      maxQueued: settings.listing.queue,
      resourceLimits: LISTING_RESOURCE_LIMITS,
    },
  );
  try {
    await pool.ready();
  } catch (err) {
    await pool.close();
    throw err;
  }
  return {
    answer: async (request) => {
      const sent = request.timed ? processClock() : 0;
      // The pages of one nearest-first listing go to one worker, which keeps its walk.
      const answer = await pool.run(request, {
        affinity: request.filters.position === null ? null : hash(walkKey(request.filters)),
        heavy: isHeavy(request.filters),
      });
      const { timing } = answer;
      if (timing !== undefined) {
        // Waiting for a worker includes the message there; coming back, the wait for this thread.
        timing.stages.queue = timing.start - sent;
        timing.stages.back = processClock() - timing.end;
      }
      return answer;
    },
    close: () => pool.close(),
    get threads() {
      return pool.threads;
    },
  };
}
