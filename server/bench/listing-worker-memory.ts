// What the listing workers cost in memory: starts the listing service's pool on a seeded database,
// keeps `BENCH_CONCURRENCY` home lists in flight for `BENCH_SECONDS` (the cases of the listing
// bench), then prints the process's resident memory idle and at its peak, and each worker's heap.
//   node bench/listing-worker-memory.ts <database> [workers...]   (default workers: 1 2 4 8)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { ListingRequest } from '../src/announcements/listing-answer.ts';
import type { ListingFilters } from '../src/announcements/listing-filters.ts';
import { LISTING_RESOURCE_LIMITS } from '../src/announcements/listing-service.ts';
import type { ListingWorkerData } from '../src/announcements/listing-worker.ts';
import { Prng } from '../src/seed/prng.ts';
import { listingFilters } from '../test/helpers.ts';

const [databasePath, ...counts] = process.argv.slice(2);
if (!databasePath || !fs.existsSync(databasePath))
  throw new Error('usage: listing-worker-memory.ts <seeded database> [workers...]');
const SIZES = counts.length > 0 ? counts.map(Number) : [1, 2, 4, 8];
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY ?? 16);
const MB = 2 ** 20;

/**
 * Counts the whole process, so the heaps and stacks of the worker threads are in the figure along
 * with the main thread. The kernel reports kB, hence the factor 1024 to get bytes.
 */
function rss(): number {
  const kb = /VmRSS:\s+(\d+) kB/.exec(fs.readFileSync('/proc/self/status', 'utf8'));
  return kb ? Number(kb[1]) * 1024 : process.memoryUsage().rss;
}

/** The requests of the listing bench: no position, near Madrid (pages 1, 11, scrolling), Paris. */
function requests(): ListingRequest[] {
  // A fixed seed gives each pool size the same positions in the same order, so their rows compare
  // like with like.
  const rnd = new Prng(7);
  const base: ListingFilters = listingFilters({ soldListedSince: 0 });

  const near = (lat: number, lng: number) => {
    const p = rnd.pointNear(lat, lng, 10);
    return { lat: p.latitude, lng: p.longitude };
  };
  const out: ListingFilters[] = [base];
  for (let i = 0; i < 64; i++) {
    const madrid = near(40.4168, -3.7038);
    // Pages count from 0, so `page: 10` is the 11th. Each of the 64 rounds adds 2 + 10 + 1 = 13
    // requests, which with the one without position makes 833.
    out.push({ ...base, position: madrid }, { ...base, position: madrid, page: 10 });
    for (let page = 1; page <= 10; page++) out.push({ ...base, position: madrid, page });
    out.push({ ...base, position: near(48.8566, 2.3522) });
  }
  return out.map((filters) => ({
    filters,
    langId: 1,
    favouritesOf: null,
    viewer: null,
    encoding: 'br',
  }));
}

/**
 * One slot for the answer callback, so a worker may hold only one job at a time; a second would
 * overwrite the first one's callback and leave its loop waiting for good.
 */
interface Thread {
  worker: Worker;
  pending: ((ok: unknown) => void) | null;
}

async function measure(size: number) {
  const script = new URL('../src/announcements/listing-worker.ts', import.meta.url);
  const workerData: ListingWorkerData = {
    databasePath,
    uploadDir: path.join(path.dirname(databasePath), 'uploads'),
    publicBaseUrl: 'http://127.0.0.1:8787',
  };
  // Taken before a worker exists, as the baseline that the per-worker figures subtract.
  const before = rss();
  const threads: Thread[] = await Promise.all(
    Array.from({ length: size }, async () => {
      const worker = new Worker(script, { workerData, resourceLimits: LISTING_RESOURCE_LIMITS });
      const thread: Thread = { worker, pending: null };
      await new Promise<void>((ready, failed) => {
        // The first message of a worker counts as its ready signal. The job listener below is
        // attached only after it, so that signal is never taken for an answer.
        worker.once('message', () => ready());
        worker.once('error', failed);
      });
      worker.on('message', (report: { id: number; error?: string }) => {
        // Thrown inside an event listener, this is an uncaught exception and ends the run instead
        // of counting a failed job.
        if (report.error) throw new Error(report.error);
        const done = thread.pending;
        thread.pending = null;
        done?.(report);
      });
      return thread;
    }),
  );
  const idle = rss();
  const jobs = requests();
  let next = 0;
  let answered = 0;
  let peak = idle;
  const sampler = setInterval(() => (peak = Math.max(peak, rss())), 50);
  const free = [...threads];
  const waiting: ((t: Thread) => void)[] = [];
  // Loops beyond the pool size queue here: with 16 loops and 4 workers, 4 jobs run and 12 loops
  // wait.
  const take = () =>
    free.length > 0 ? Promise.resolve(free.pop()!) : new Promise<Thread>((r) => waiting.push(r));
  // A returned worker goes straight to the longest-waiting loop and joins `free` only when nobody
  // waits.
  const give = (t: Thread) => (waiting.length > 0 ? waiting.shift()!(t) : free.push(t));
  const until = performance.now() + SECONDS * 1000;
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      // The deadline is checked before waiting for a worker, so a loop already queued when it
      // passes still runs one more job.
      while (performance.now() < until) {
        const t = await take();
        const id = next++;
        await new Promise((done) => {
          t.pending = done;
          t.worker.postMessage({ id, input: jobs[id % jobs.length] });
        });
        answered++;
        give(t);
      }
    }),
  );
  clearInterval(sampler);
  // Heap statistics and the closing RSS need the workers alive, so both come before `terminate`.
  const heaps = await Promise.all(threads.map((t) => t.worker.getHeapStatistics()));
  const after = rss();
  await Promise.all(threads.map((t) => t.worker.terminate()));
  const mean = (f: (h: (typeof heaps)[number]) => number) =>
    heaps.reduce((s, h) => s + f(h), 0) / heaps.length / MB;
  return [
    String(size),
    ((idle - before) / size / MB).toFixed(1),
    ((peak - before) / size / MB).toFixed(1),
    (peak / MB).toFixed(0),
    (after / MB).toFixed(0),
    mean((h) => h.total_heap_size).toFixed(1),
    mean((h) => h.used_heap_size).toFixed(1),
    mean((h) => h.malloced_memory + h.external_memory).toFixed(1),
    (answered / SECONDS).toFixed(0),
  ];
}

// One process per pool size: glibc keeps the arenas of ended threads, which would count again.
if (SIZES.length === 1) {
  // The parent run parses this line, so it must be the last on stdout.
  console.log(JSON.stringify(await measure(SIZES[0])));
  process.exit(0);
}
const rows = SIZES.map((size) => {
  // Passing a single size sends the child into the branch above, which keeps it from spawning
  // further. The call blocks, so pools never run side by side, and the child inherits the
  // environment with its `BENCH_` settings.
  const out = execFileSync(process.execPath, [process.argv[1], databasePath, String(size)], {
    encoding: 'utf8',
  });
  const row = JSON.parse(out.trim().split('\n').at(-1)!) as string[];
  console.log(row.join('  '));
  return row;
});
console.log(`\n${databasePath}, ${CONCURRENCY} in flight, ${SECONDS} s per pool size`);
console.log(
  '| workers | started MB/worker | peak MB/worker | peak RSS MB | RSS after MB | heap total MB | heap used MB | V8 malloc+external MB | jobs/s |',
);
console.log('|---:|---:|---:|---:|---:|---:|---:|---:|---:|');
for (const r of rows) console.log(`| ${r.join(' | ')} |`);
