// Load figures of the home list: for each catalogue size (arguments, default 100,000 and 1,000,000)
// seeds a temporary database, starts the service on loopback in its own process and measures
// p50/p99 of /api/get-announcements for a bounded time per case. Then the same statements the
// service ran for each case, with the same parameters, run alone on worker threads of their own
// (no HTTP, no JSON) as the database's own speed; the service's Server-Timing says where the rest
// of the time goes, and its resident memory is sampled during the load.
//   npm run bench [-- 100000 1000000]   (BENCH_SECONDS, BENCH_CONCURRENCY, BENCH_DATA_DIR)
import { fork, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { BareSqlWorkerData } from './bare-sql-worker.ts';
import type { LoadJob, LoadResult } from './load-client.ts';
import { percentile } from './percentile.ts';
import { recordingDb, type SqlTrace } from './sql-trace.ts';
import { listingAnswers, type ListingRequest } from '../src/announcements/listing-answer.ts';
import { openListingConnection } from '../src/announcements/listing-connection.ts';
import { listingRequest, type ListingQuery } from '../src/announcements/listing-request.ts';
import { CategoryTree } from '../src/categories/category-tree.ts';
import { openDatabase } from '../src/db/open-database.ts';
import { compressJsonSync } from '../src/http/json-compression.ts';
import { MediaStore } from '../src/media/media-store.ts';
import { Prng } from '../src/seed/prng.ts';
import { seedDemo } from '../src/seed/seed-database.ts';
import { loadSettings, type Settings } from '../src/settings.ts';
import { WorkerPool } from '../src/workers/worker-pool.ts';
import { freePort } from '../test/free-port.ts';

const SIZES = process.argv.slice(2).map(Number);
if (SIZES.some((n) => !Number.isInteger(n) || n < 500)) {
  throw new Error('sizes are whole numbers of announcements, at least 500');
}
if (SIZES.length === 0) SIZES.push(100_000, 1_000_000);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY ?? 16);
// Load client processes; BENCH_CONCURRENCY connections are shared among them. One alone nears a
// full core at the rates the service reaches, and its own queue would show in the figures.
const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 2);
// Keeps each size's seeded database there for the next run: seeding 1,000,000 takes minutes, and
// runs before and after a change then read the very same data.
const KEPT_DATA = process.env.BENCH_DATA_DIR ? path.resolve(process.env.BENCH_DATA_DIR) : null;
const MADRID = { lat: 40.4168, lng: -3.7038 };
const PARIS = { lat: 48.8566, lng: 2.3522 };

/** Positions spread around a centre, so no answer is asked twice in a row. */
function positionsNear(centre: { lat: number; lng: number }, km: number, count: number) {
  const rnd = new Prng(7);
  return Array.from({ length: count }, () => {
    const p = rnd.pointNear(centre.lat, centre.lng, km);
    return `filterLatitude=${p.latitude}&filterLongitude=${p.longitude}`;
  });
}

/** Where the time of the service went, in mean milliseconds per answer. */
const STAGES = ['parse', 'queue', 'query', 'json', 'stringify', 'compress', 'back', 'send'];

interface Figures {
  /** Mean of each told stage, and `transfer`: the latency none of them covers. */
  stages: Record<string, number>;
  requests: number;
  errors: number;
  perSecond: number;
  p50: number;
  p99: number;
  max: number;
  /** Busiest load client's CPU use over the run, in percent of one core. */
  clientCpu: number;
}

/**
 * Sends the URLs in turn from `concurrency` connections in all for `seconds`, spread over
 * `CLIENTS` processes so that the client side does not queue on one thread of its own.
 */
async function load(sessions: string[][], seconds: number, concurrency: number): Promise<Figures> {
  const clients = Math.min(CLIENTS, concurrency);
  const runs = Array.from({ length: clients }, (_, i) => {
    const child = fork(loadClient, [], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
    const job: LoadJob = {
      sessions,
      start: Math.floor((i * sessions.length) / clients),
      seconds,
      // The connections split as evenly as they go.
      concurrency: Math.floor(concurrency / clients) + (i < concurrency % clients ? 1 : 0),
    };
    return new Promise<LoadResult>((resolve, reject) => {
      child.once('message', (result) => resolve(result as LoadResult));
      child.once('exit', (code) => reject(new Error(`load client exited with ${code}`)));
      child.send(job);
    });
  });
  const results = await Promise.all(runs);
  const latencies = results.flatMap((r) => r.latencies).sort((a, b) => a - b);
  const elapsed = Math.max(...results.map((r) => r.elapsedSeconds));
  const timed = results.reduce((n, r) => n + r.timed, 0);
  const stages: Record<string, number> = {};
  for (const stage of STAGES)
    stages[stage] = results.reduce((ms, r) => ms + (r.stages[stage] ?? 0), 0) / timed;
  const told = STAGES.reduce((ms, stage) => ms + stages[stage], 0);
  stages.transfer = results.reduce((ms, r) => ms + r.timedLatency, 0) / timed - told;
  return {
    stages,
    requests: latencies.length,
    errors: results.reduce((n, r) => n + r.errors, 0),
    perSecond: latencies.length / elapsed,
    p50: percentile(latencies, 50),
    p99: percentile(latencies, 99),
    max: latencies.at(-1) ?? NaN,
    clientCpu: Math.max(...results.map((r) => (100 * r.cpuSeconds) / r.elapsedSeconds)),
  };
}

/** The requests the service builds from these URLs, for a visitor that accepts Brotli. */
function requestsOf(urls: string[], settings: Settings): ListingRequest[] {
  const soldListedSince = Date.now() - settings.soldListedDays * 86_400_000;
  const visitor = { favouritesOf: null, viewer: null };
  return urls.map((url) => {
    const q = Object.fromEntries(new URL(url).searchParams) as ListingQuery;
    const request = listingRequest(q, soldListedSince, visitor, 'br');
    if (typeof request === 'string') throw new Error(`${url}: ${request}`);
    return request;
  });
}

/**
 * The statements, with their parameters, that a listing worker runs for each URL of the sessions
 * in turn: the worker's own code on a connection opened as it opens its own, noted as it goes.
 */
function tracesOf(sessions: string[][], settings: Settings): SqlTrace[] {
  const connection = openListingConnection(settings.databasePath);
  try {
    const recorder = recordingDb(connection);
    const media = new MediaStore(settings.uploadDir, settings.publicBaseUrl);
    const tree = new CategoryTree(recorder.db, media);
    const answer = listingAnswers(recorder.db, tree, media, compressJsonSync);
    recorder.take();
    return sessions.flatMap((urls) =>
      requestsOf(urls, settings).map((request) => {
        answer(request);
        return recorder.take();
      }),
    );
  } finally {
    connection.close();
  }
}

interface BareFigures {
  perSecond: number;
  p50: number;
  p99: number;
}

/**
 * Runs the traces in turn from `concurrency` loops on as many threads as the service's listing
 * pool, each with its own connection: the database's own speed for the same work.
 */
async function bareLoad(
  traces: SqlTrace[],
  settings: Settings,
  seconds: number,
  concurrency: number,
): Promise<BareFigures> {
  const workerData: BareSqlWorkerData = { databasePath: settings.databasePath, traces };
  const pool = new WorkerPool<number, number>(new URL('./bare-sql-worker.ts', import.meta.url), {
    size: threads,
    workerData,
    name: 'bare SQL',
  });
  try {
    await pool.ready();
    const run = async (secs: number) => {
      const latencies: number[] = [];
      let next = 0;
      const end = performance.now() + secs * 1000;
      const loop = async () => {
        while (performance.now() < end) {
          const started = performance.now();
          await pool.run(next++ % traces.length);
          latencies.push(performance.now() - started);
        }
      };
      const started = performance.now();
      await Promise.all(Array.from({ length: concurrency }, loop));
      latencies.sort((a, b) => a - b);
      return {
        perSecond: latencies.length / ((performance.now() - started) / 1000),
        p50: percentile(latencies, 50),
        p99: percentile(latencies, 99),
      };
    };
    await run(1); // warm-up
    return await run(seconds);
  } finally {
    await pool.close();
  }
}

/** The highest resident memory of a process while sampled, from /proc (Linux). */
function rssPeak(pid: number) {
  let peak = 0;
  const sample = () => {
    try {
      const kb = /VmRSS:\s+(\d+) kB/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'));
      if (kb) peak = Math.max(peak, Number(kb[1]) * 1024);
    } catch {
      // Not Linux, or the process has gone: the peak stays what was seen.
    }
  };
  const timer = setInterval(sample, 50);
  return {
    stop(): number {
      clearInterval(timer);
      sample();
      return peak;
    },
  };
}

async function waitUntilUp(base: string): Promise<void> {
  for (let i = 0; ; i++) {
    const up = await fetch(`${base}/get-languages`).then(
      (res) => res.ok,
      () => false,
    );
    if (up) return;
    if (i > 600) throw new Error('the service did not start');
    await new Promise((r) => setTimeout(r, 100));
  }
}

const here = path.dirname(fileURLToPath(import.meta.url));
const main = path.resolve(here, '..', 'src', 'main.ts');
const loadClient = path.join(here, 'load-client.ts');
const rows: string[][] = [];
const ratios: string[][] = [];
const breakdowns: string[][] = [];
const memory: string[][] = [];
let threads = 0;

async function benchSize(size: number): Promise<void> {
  const dir = KEPT_DATA
    ? path.join(KEPT_DATA, String(size))
    : fs.mkdtempSync(path.join(os.tmpdir(), 'sukano-bench-'));
  const seededMark = path.join(dir, 'seeded');
  const port = await freePort();
  const env = {
    ...process.env,
    SUKANO_DB_PATH: path.join(dir, 'bench.sqlite'),
    UPLOAD_DIR: path.join(dir, 'uploads'),
    HOST: '127.0.0.1',
    PORT: String(port),
    PUBLIC_BASE_URL: `http://127.0.0.1:${port}`,
    SEED_ANNOUNCEMENTS: String(size),
    LOG_LEVEL: 'warn',
    // Every connection of the bench comes from one address: the per-client shares would refuse
    // most of the load, and the figures would be those of the refusals.
    LISTING_REQUESTS_PER_MINUTE: String(1_000_000_000),
    LISTING_IN_FLIGHT_PER_CLIENT: String(CONCURRENCY),
    LISTING_SERVER_TIMING: 'on',
  };
  const settings = loadSettings(env);
  threads = Math.max(1, settings.listingWorkers);
  let child: ReturnType<typeof spawn> | null = null;
  try {
    if (fs.existsSync(seededMark)) {
      console.log(`${size} announcements as seeded in ${dir}`);
    } else {
      const seedStart = performance.now();
      fs.rmSync(dir, { recursive: true, force: true });
      fs.mkdirSync(dir, { recursive: true });
      const db = openDatabase(settings.databasePath);
      // One transaction of prepared statements; a large page cache keeps index updates off the disk.
      db.pragma('cache_size = -1048576');
      db.pragma('synchronous = OFF');
      await seedDemo(db, new MediaStore(settings.uploadDir, settings.publicBaseUrl), settings.seed);
      db.close();
      if (KEPT_DATA) fs.writeFileSync(seededMark, '');
      console.log(
        `seeded ${size} announcements in ${((performance.now() - seedStart) / 1000).toFixed(1)} s`,
      );
    }

    child = spawn(process.execPath, [main], { env, stdio: ['ignore', 'ignore', 'inherit'] });
    const base = `http://127.0.0.1:${port}/api`;
    await waitUntilUp(base);

    const listing = `${base}/get-announcements?limit=40&langId=1`;
    const near = positionsNear(MADRID, 10, 64);
    const far = positionsNear(PARIS, 10, 64);
    const pages = (p: string, n: number) =>
      Array.from({ length: n }, (_, page) => `${listing}&offset=${page}&${p}`);
    // Each a list of sessions: the URLs one person asks in turn.
    const cases: [label: string, sessions: string[][]][] = [
      ['without position', [[`${listing}&offset=0`]]],
      ['position, first page', near.map((p) => [`${listing}&offset=0&${p}`])],
      ['position, 11th page', near.map((p) => [`${listing}&offset=10&${p}`])],
      ['far from everything (Paris)', far.map((p) => [`${listing}&offset=0&${p}`])],
      ['position, scrolling pages 1 to 11', near.map((p) => pages(p, 11))],
    ];
    const rss = rssPeak(child.pid!);
    for (const [label, sessions] of cases) {
      const first = (await (await fetch(sessions[0][0])).json()) as unknown[];
      if (first.length !== 40)
        throw new Error(`${label}: expected 40 announcements, got ${first.length}`);
      await load(sessions, 1, CONCURRENCY); // warm-up
      const r = await load(sessions, SECONDS, CONCURRENCY);
      if (r.errors > 0) throw new Error(`${label}: ${r.errors} requests failed`);
      rows.push([
        size.toLocaleString('en'),
        label,
        r.perSecond.toFixed(0),
        r.p50.toFixed(1),
        r.p99.toFixed(1),
        r.max.toFixed(1),
        r.clientCpu.toFixed(0),
        String(r.requests),
        String(r.errors),
      ]);
      console.log(`  ${label}: ${rows.at(-1)!.slice(2).join(' ')}`);
      const bare = await bareLoad(tracesOf(sessions, settings), settings, SECONDS, CONCURRENCY);
      ratios.push([
        size.toLocaleString('en'),
        label,
        r.p50.toFixed(1),
        r.p99.toFixed(1),
        bare.p50.toFixed(2),
        bare.p99.toFixed(2),
        (r.p99 / bare.p99).toFixed(2),
        bare.perSecond.toFixed(0),
      ]);
      console.log(`    bare SQL: ${ratios.at(-1)!.slice(4).join(' ')}`);
      const parts = [...STAGES, 'transfer'];
      breakdowns.push([
        size.toLocaleString('en'),
        label,
        ...parts.map((stage) => r.stages[stage].toFixed(2)),
        parts.reduce((ms, stage) => ms + r.stages[stage], 0).toFixed(2),
      ]);
    }
    memory.push([size.toLocaleString('en'), (rss.stop() / 2 ** 20).toFixed(0)]);
  } finally {
    child?.kill('SIGTERM');
    await new Promise((r) => setTimeout(r, 300));
    if (!KEPT_DATA) fs.rmSync(dir, { recursive: true, force: true });
  }
}

for (const size of SIZES) await benchSize(size);

/** A markdown table, text columns left and figures right. */
function table(header: string[], body: string[][], textColumns = 2): void {
  const widths = header.map((h, i) => Math.max(h.length, ...body.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    `| ${cells.map((c, i) => (i < textColumns ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ')} |`;
  console.log(line(header));
  console.log(
    `|${widths.map((w, i) => (i < textColumns ? `-${'-'.repeat(w)}-` : `-${'-'.repeat(w)}:`)).join('|')}|`,
  );
  for (const r of body) console.log(line(r));
}

console.log(
  `\npages of 40, concurrency ${CONCURRENCY} from ${CLIENTS} client process(es), ${SECONDS} s per case, loopback, ${os.cpus().length} CPUs`,
);
table(
  [
    'announcements',
    'GET /api/get-announcements',
    'req/s',
    'p50 ms',
    'p99 ms',
    'max ms',
    'client CPU %',
    'requests',
    'errors',
  ],
  rows,
);
console.log(
  `\nthe same statements alone, ${CONCURRENCY} at a time on the listing pool's ${threads} thread(s)`,
);
table(
  [
    'announcements',
    'case',
    'HTTP p50 ms',
    'HTTP p99 ms',
    'bare SQL p50 ms',
    'bare SQL p99 ms',
    'p99 HTTP ÷ SQL',
    'bare SQL req/s',
  ],
  ratios,
);
console.log(
  '\nwhere the time goes over HTTP, mean ms per answer (Server-Timing; transfer: the rest)',
);
table(['announcements', 'case', ...STAGES, 'transfer', 'total'], breakdowns);
console.log('\nservice resident memory during the load');
table(['announcements', 'RSS peak MB'], memory, 1);
