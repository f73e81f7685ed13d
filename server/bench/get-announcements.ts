// Load figure of the home list: seeds 100,000 announcements into a temporary database, starts the
// service on loopback in its own process, and measures the first page for a bounded time.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { openDatabase } from '../src/db/open-database.ts';
import { MediaStore } from '../src/media/media-store.ts';
import { seedDemo } from '../src/seed/seed-database.ts';
import { loadSettings } from '../src/settings.ts';

const ANNOUNCEMENTS = Number(process.env.BENCH_ANNOUNCEMENTS ?? 100_000);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY ?? 16);

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function load(url: string, seconds: number, concurrency: number) {
  const latencies: number[] = [];
  let errors = 0;
  const end = performance.now() + seconds * 1000;
  async function worker() {
    while (performance.now() < end) {
      const started = performance.now();
      try {
        const res = await fetch(url);
        const body = await res.arrayBuffer();
        if (res.status !== 200 || body.byteLength === 0) errors++;
        else latencies.push(performance.now() - started);
      } catch {
        errors++;
      }
    }
  }
  const started = performance.now();
  await Promise.all(Array.from({ length: concurrency }, worker));
  const elapsed = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  return {
    requests: latencies.length,
    errors,
    perSecond: latencies.length / elapsed,
    p50: percentile(latencies, 50),
    p99: percentile(latencies, 99),
    max: latencies.at(-1) ?? NaN,
  };
}

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sukano-bench-'));
const port = await freePort();
const env = {
  ...process.env,
  SUKANO_DB_PATH: path.join(dir, 'bench.sqlite'),
  UPLOAD_DIR: path.join(dir, 'uploads'),
  HOST: '127.0.0.1',
  PORT: String(port),
  PUBLIC_BASE_URL: `http://127.0.0.1:${port}`,
  SEED_ANNOUNCEMENTS: String(ANNOUNCEMENTS),
  LOG_LEVEL: 'warn',
};
const settings = loadSettings(env);
let child: ReturnType<typeof spawn> | null = null;
try {
  const seedStart = performance.now();
  const db = openDatabase(settings.databasePath);
  await seedDemo(db, new MediaStore(settings.uploadDir, settings.publicBaseUrl), settings.seed);
  db.close();
  console.log(
    `seeded ${ANNOUNCEMENTS} announcements in ${((performance.now() - seedStart) / 1000).toFixed(1)} s`,
  );

  const main = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'main.ts');
  child = spawn(process.execPath, [main], { env, stdio: ['ignore', 'ignore', 'inherit'] });
  const base = `http://127.0.0.1:${port}/api`;
  for (let i = 0; ; i++) {
    const up = await fetch(`${base}/get-languages`).then(
      (res) => res.ok,
      () => false,
    );
    if (up) break;
    if (i > 100) throw new Error('the service did not start');
    await new Promise((r) => setTimeout(r, 100));
  }

  const home = `${base}/get-announcements?offset=0&limit=40&filterLatitude=40.4168&filterLongitude=-3.7038&langId=1`;
  const bare = `${base}/get-announcements?offset=0&limit=40`;
  const first = (await (await fetch(home)).json()) as unknown[];
  if (first.length !== 40) throw new Error(`expected 40 announcements, got ${first.length}`);
  await load(home, 1, CONCURRENCY); // warm-up
  console.log(
    `GET /api/get-announcements, first page of 40, concurrency ${CONCURRENCY}, loopback, ${os.cpus().length} CPUs`,
  );
  for (const [label, url, seconds] of [
    ['as the app asks (position, langId)', home, SECONDS],
    ['without position', bare, Math.max(1, SECONDS / 2)],
  ] as const) {
    const r = await load(url, seconds, CONCURRENCY);
    console.log(
      `  ${label}: ${r.perSecond.toFixed(0)} requests/s, p50 ${r.p50.toFixed(1)} ms, p99 ${r.p99.toFixed(1)} ms, ` +
        `max ${r.max.toFixed(1)} ms, ${r.requests} requests in ${seconds} s, ${r.errors} errors`,
    );
  }
} finally {
  child?.kill('SIGTERM');
  await new Promise((r) => setTimeout(r, 300));
  fs.rmSync(dir, { recursive: true, force: true });
}
