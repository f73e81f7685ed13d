// Memory figure of the web push hub: starts the service on loopback in its own process, opens push
// streams that never read, sends chat messages to their user for a bounded time and samples the
// service's resident memory. BENCH_PUSH_BUFFER_BYTES sets the service's WEB_PUSH_BUFFER_BYTES
// (a huge value shows the growth without the bound).
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { openDatabase } from '../src/db/open-database.ts';
import { MediaStore } from '../src/media/media-store.ts';
import { seedDemo } from '../src/seed/seed-database.ts';
import { DEFAULT_SEED_ACCOUNTS, loadSettings, parseSeedAccounts } from '../src/settings.ts';
import { freePort } from '../test/free-port.ts';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const STREAMS = Number(process.env.BENCH_STREAMS ?? 10);
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY ?? 8);

/**
 * Linux gives VmRSS in kB, so 204800 kB answers 200. On a system without /proc, or once the
 * process is gone, this throws instead of answering a zero that would pass for a figure.
 */
function rssMiB(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)![1]) / 1024;
}

/** Sends the request, waits for the first bytes, then never reads again. */
function stalledStream(port: number, pathAndQuery: string): Promise<net.Socket> {
  // Settles on the first event: a connection error rejects, the first bytes decide by their status
  // line. The request is written by hand because an HTTP client would go on reading the body.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('error', reject);
    socket.once('connect', () => {
      socket.write(`GET ${pathAndQuery} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
      socket.once('data', (first: Buffer) => {
        // With nobody reading, the kernel's socket buffers fill and whatever the service writes
        // after that has to wait in its own memory, which is what this bench measures.
        socket.pause();
        // The `once` listener above is used up by the first error. A socket error without a
        // listener would throw and end the bench, so later resets are swallowed here.
        socket.on('error', () => undefined);
        if (first.toString('latin1').startsWith('HTTP/1.1 200')) resolve(socket);
        else reject(new Error(`stream refused: ${first.toString('latin1').split('\r\n')[0]}`));
      });
    });
  });
}

/**
 * Answers the parsed JSON whatever the HTTP status was. It rejects only when the request fails or
 * the body is not JSON, so a caller has to look into the body for success.
 */
async function post(base: string, url: string, body: unknown, token?: string) {
  const res = await fetch(`${base}${url}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sukano-bench-push-'));
const port = await freePort();
/**
 * The inherited environment comes first so that the entries below win over it. The same object
 * feeds `loadSettings` here and the child process, which keeps both on one database, upload folder
 * and port.
 */
const env = {
  ...process.env,
  SUKANO_DB_PATH: path.join(dir, 'bench.sqlite'),
  UPLOAD_DIR: path.join(dir, 'uploads'),
  HOST: '127.0.0.1',
  PORT: String(port),
  PUBLIC_BASE_URL: `http://127.0.0.1:${port}`,
  SEED_ANNOUNCEMENTS: '60',
  LOG_LEVEL: 'error',
  ...(process.env.BENCH_PUSH_BUFFER_BYTES
    ? { WEB_PUSH_BUFFER_BYTES: process.env.BENCH_PUSH_BUFFER_BYTES }
    : {}),
};
const settings = loadSettings(env);
const [sender, receiver] = parseSeedAccounts(DEFAULT_SEED_ACCOUNTS);
let child: ReturnType<typeof spawn> | null = null;
const sockets: net.Socket[] = [];
try {
  const db = openDatabase(settings.databasePath);
  await seedDemo(db, new MediaStore(settings.uploadDir, settings.publicBaseUrl), settings.seed);
  // The messages need an announcement to be about: one of the receiver's own, in status 1. `pluck`
  // makes `get` answer the bare id instead of a row.
  const announcementId = db
    .prepare(
      `SELECT a.announcement_id FROM announcements a JOIN users u ON u.user_id = a.user_id
       WHERE u.email = ? AND a.status_id = 1 LIMIT 1`,
    )
    .pluck()
    .get(receiver.email) as number;
  db.close();

  const main = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'main.ts');
  child = spawn(process.execPath, [main], { env, stdio: ['ignore', 'ignore', 'inherit'] });
  const base = `http://127.0.0.1:${port}/api`;
  // A refused connection counts as not up yet. The loop waits 100 ms between tries and gives up
  // when i reaches 101, after roughly ten seconds.
  for (let i = 0; ; i++) {
    const up = await fetch(`${base}/get-languages`).then(
      (res) => res.ok,
      () => false,
    );
    if (up) break;
    if (i > 100) throw new Error('the service did not start');
    await new Promise((r) => setTimeout(r, 100));
  }

  type SignIn = { user: { user_id: number }; authorization: { token: string } };
  const from = (await post(base, '/login', sender)) as unknown as SignIn;
  const to = (await post(base, '/login', receiver)) as unknown as SignIn;
  // One device per three streams: the per-device cap would end the others.
  const devices = Array.from(
    { length: Math.ceil(STREAMS / 3) },
    () => `web-${randomBytes(16).toString('base64url')}`,
  );
  // Streams go round the devices in turn: 10 streams make ceil(10 / 3) = 4 devices, which get 3,
  // 3, 2 and 2 streams. Each stream asks for a ticket of its own.
  for (let i = 0; i < STREAMS; i++) {
    const { ticket } = (await post(
      base,
      '/web-push/ticket',
      { deviceToken: devices[i % devices.length] },
      to.authorization.token,
    )) as { ticket: string };
    sockets.push(await stalledStream(port, `/api/web-push/stream?ticket=${ticket}`));
  }

  const message = 'é'.repeat(4000);
  // Taken once all streams are open, so their fixed cost is part of the baseline and the growth
  // shown comes from the messages.
  const before = rssMiB(child.pid!);
  let peak = before;
  let sent = 0;
  let failed = 0;
  const end = performance.now() + SECONDS * 1000;
  const sampler = setInterval(() => (peak = Math.max(peak, rssMiB(child!.pid!))), 200);
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      // The clock is read before each message, so a request in flight at the end still finishes
      // and is counted.
      while (performance.now() < end) {
        const body = await post(
          base,
          '/send-message',
          {
            announcementId,
            senderId: from.user.user_id,
            receiverId: to.user.user_id,
            message,
          },
          from.authorization.token,
        ).catch(() => ({ success: false }));
        if (body.success) sent++;
        else failed++;
      }
    }),
  );
  clearInterval(sampler);
  const after = rssMiB(child.pid!);
  // Samples are 200 ms apart, so the last reading may be higher than any of them.
  peak = Math.max(peak, after);
  console.log(
    `${STREAMS} push streams that never read, ${sent} messages of 4000 characters (8 kB) to their user ` +
      `in ${SECONDS} s at concurrency ${CONCURRENCY} (${failed} failed), ` +
      `WEB_PUSH_BUFFER_BYTES ${settings.webPushBufferBytes}`,
  );
  console.log(
    `  service resident memory: ${before.toFixed(0)} MiB before, ${peak.toFixed(0)} MiB at most, ` +
      `${after.toFixed(0)} MiB after`,
  );
} finally {
  // Also reached when seeding or starting failed, with `child` still null or some sockets never
  // opened. The pause after SIGTERM gives the service time to stop before its folder is deleted.
  for (const s of sockets) s.destroy();
  child?.kill('SIGTERM');
  await new Promise((r) => setTimeout(r, 300));
  fs.rmSync(dir, { recursive: true, force: true });
}
