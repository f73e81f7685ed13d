// Figures of the service under abuse, on loopback: (1) a plain home listing while 32 clients from
// other addresses send the costliest listing queries, with the service's resident memory;
// (2) sign-in and picture latency while registrations and password resets flood in; (3) the
// memory 8 parallel uploads of the largest allowed picture add.
//   npm run bench:abuse [-- 200000]      BENCH_SECONDS (10), BENCH_SERVER_DIR (this server)
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { freePort } from '../test/free-port.ts';

const SIZE = Number(process.argv[2] ?? 200_000);
/**
 * Length of a measured phase in seconds; the home listing measure raises it to at least 20.
 */
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const ATTACKERS = 32;
const here = path.dirname(fileURLToPath(import.meta.url));
const serverDir = path.resolve(process.env.BENCH_SERVER_DIR ?? path.join(here, '..'));
const ANA = { email: 'ana@sukano.test', password: 'demo-password-1' };

/**
 * Nearest-rank percentile over values already sorted ascending. With 10 values, p99 takes rank
 * ceil(9.9) = 10, index 9, the slowest; with 200 it takes index 197. No values give NaN, which the
 * report prints as it is.
 */
function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * Status 0 stands for a request that got no complete HTTP answer. The time runs until the whole
 * body has arrived, not just the headers.
 */
interface Answer {
  status: number;
  body: Buffer;
  ms: number;
}

/** One request from `localAddress` (the loopback has every 127.x address). */
function request(
  agent: http.Agent,
  port: number,
  method: string,
  url: string,
  body: unknown = undefined,
  headers: Record<string, string> = {},
): Promise<Answer> {
  // The clock starts before the request is queued, so waiting for a free socket of the agent
  // counts as latency.
  const started = performance.now();
  const payload = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
  // Network errors and timeouts resolve with status 0 instead of rejecting, so one failed request
  // is counted by drive() and does not end the whole measure.
  return new Promise((resolve) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: url,
        agent,
        timeout: 30_000,
        headers: {
          ...(payload
            ? { 'content-type': 'application/json', 'content-length': payload.length }
            : {}),
          ...headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            body: Buffer.concat(chunks),
            ms: performance.now() - started,
          }),
        );
        res.on('error', () =>
          resolve({ status: 0, body: Buffer.alloc(0), ms: performance.now() - started }),
        );
      },
    );
    // Node only signals an idle timeout; destroying the request is what ends it, so that an error
    // handler can settle the promise.
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', () =>
      resolve({ status: 0, body: Buffer.alloc(0), ms: performance.now() - started }),
    );
    req.end(payload);
  });
}

const agentFrom = (localAddress: string, maxSockets = 4) =>
  new http.Agent({ keepAlive: true, maxSockets, localAddress });

/** Resident memory of a process in MB, from /proc. */
function rssMb(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  // The kernel reports VmRSS in kB, so 204800 becomes 200 MB. This needs Linux, and a process that
  // still runs: without the file or the field it throws.
  return Number(/VmRSS:\s+(\d+)/.exec(status)![1]) / 1024;
}

/**
 * Keeps the highest resident memory seen, sampled at once and then every 100 ms, so a shorter peak
 * can slip between two samples. Call stop() to get the figure: it also clears the timer, which
 * would otherwise keep this process alive.
 */
class MemoryWatch {
  max = 0;
  private readonly timer: NodeJS.Timeout;
  constructor(pid: number) {
    this.max = rssMb(pid);
    this.timer = setInterval(() => (this.max = Math.max(this.max, rssMb(pid))), 100);
  }
  stop(): number {
    clearInterval(this.timer);
    return this.max;
  }
}

/**
 * `loops` loops sending `send()` until `until`, each at most once per `everyMs` (0: back to back);
 * answers the latencies of the 200s and the count of each status.
 */
async function drive(
  loops: number,
  until: number,
  send: (i: number) => Promise<Answer>,
  everyMs = 0,
): Promise<{ latencies: number[]; statuses: Record<number, number> }> {
  const latencies: number[] = [];
  const statuses: Record<number, number> = {};
  await Promise.all(
    Array.from({ length: loops }, async (_, i) => {
      // The deadline is checked only before a send, so a request begun in time is still awaited
      // and counted, and drive() returns after the slowest one.
      while (performance.now() < until) {
        const started = performance.now();
        const a = await send(i);
        statuses[a.status] = (statuses[a.status] ?? 0) + 1;
        // Only 200s give a latency; quick refusals would otherwise pull the percentiles down.
        if (a.status === 200) latencies.push(a.ms);
        // A refused request is answered at once: a short pause keeps the client from spinning.
        const pause = Math.max(a.status === 200 ? 0 : 5, everyMs - (performance.now() - started));
        // With everyMs 250 and an answer after 40 ms the pause is 210 ms. With everyMs 0 a 200 is
        // followed at once by the next request, and a refusal by 5 ms.
        if (pause > 0) await new Promise((r) => setTimeout(r, pause));
      }
    }),
  );
  // percentile() needs numeric order, and the default sort would compare the numbers as strings.
  return { latencies: latencies.sort((a, b) => a - b), statuses };
}

const figures = (l: number[]) =>
  `p50 ${percentile(l, 50).toFixed(1)} ms, p99 ${percentile(l, 99).toFixed(1)} ms (${l.length} answered)`;

/**
 * Fills a database in `dir`, waits for the seeding to exit, then starts the service on the same
 * settings and returns once it answers. The caller must stop the child.
 */
async function startService(dir: string, port: number): Promise<ChildProcess> {
  const env = {
    ...process.env,
    SUKANO_DB_PATH: path.join(dir, 'db.sqlite'),
    UPLOAD_DIR: path.join(dir, 'uploads'),
    PORT: String(port),
    HOST: '127.0.0.1',
    LOG_LEVEL: 'error',
  };
  const seeded = spawn(process.execPath, ['scripts/seed.ts', `--announcements=${SIZE}`], {
    cwd: serverDir,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  await new Promise((resolve) => seeded.once('exit', resolve));
  const child = spawn(process.execPath, ['src/main.ts'], {
    cwd: serverDir,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  // Up to 600 tries with 200 ms between them, so at least two minutes. A refused connection comes
  // back as status 0 and simply leads to the next try.
  for (let i = 0; i < 600; i++) {
    const a = await request(new http.Agent(), port, 'GET', '/api/get-languages');
    if (a.status === 200) return child;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the service did not start');
}

const NEAR = 'filterLatitude=40.4168&filterLongitude=-3.7038';
/**
 * Encoding turns the second search text into %25_, so the service receives the characters % and _
 * themselves; a bare % there would be a malformed escape.
 */
const WORST = [
  `offset=0&limit=40&${NEAR}&filterSrc=kq`,
  `offset=0&limit=40&${NEAR}&filterSrc=${encodeURIComponent('%_')}`,
  `offset=0&limit=40&${NEAR}&filterPriceFrom=999999999`,
  `offset=999999&limit=40&${NEAR}`,
  `offset=0&limit=40&filterLatitude=0&filterLongitude=0&filterSrc=zq`,
];

/**
 * Runs the same paced home listing twice, first alone and then beside the costly queries, so the
 * two lines of figures can be compared directly.
 */
async function starvation(port: number, pid: number) {
  const home = agentFrom('127.0.0.1', 2);
  const homeUrl = (i: number) => {
    // Steps through 200 latitudes from 40.3 to 40.499 before one repeats: i = 0, 1, 2 give 40.3,
    // 40.419 and 40.338. Neighbouring requests therefore ask for different places.
    const lat = 40.3 + ((i * 7919) % 200) / 1000;
    return `/api/get-announcements?offset=0&limit=40&filterLatitude=${lat}&filterLongitude=-3.7`;
  };
  // Shared by both phases, so the loaded one carries on with the sequence instead of repeating the
  // idle one's addresses.
  let n = 0;
  const ask = () => request(home, port, 'GET', homeUrl(n++));
  // A person opening the home list: four a second, within the per-address limit.
  const seconds = Math.max(SECONDS, 20);
  // One request per 250 ms gives about 80 samples in 20 seconds; with so few, p99 is the slowest
  // answer.
  const idle = await drive(1, performance.now() + seconds * 1000, ask, 250);
  const rssIdle = rssMb(pid);
  const memory = new MemoryWatch(pid);
  const until = performance.now() + seconds * 1000;
  const attackers = Array.from({ length: ATTACKERS }, (_, i) => agentFrom(`127.0.0.${i + 2}`, 1));
  // One counter for all the loops, so the five queries take turns across the whole group.
  let w = 0;
  const [loaded, attack] = await Promise.all([
    drive(1, until, ask, 250),
    drive(ATTACKERS, until, (i) =>
      request(attackers[i], port, 'GET', `/api/get-announcements?${WORST[w++ % WORST.length]}`),
    ),
  ]);
  const rssMax = memory.stop();
  console.log(`home listing, idle:          ${figures(idle.latencies)}`);
  console.log(
    `home listing, 32 attackers:  ${figures(loaded.latencies)}; home statuses ${JSON.stringify(loaded.statuses)}`,
  );
  console.log(`attack answers:              ${JSON.stringify(attack.statuses)}`);
  console.log(
    `service RSS: ${rssIdle.toFixed(0)} MB idle, at most ${rssMax.toFixed(0)} MB under attack`,
  );
}

async function flood(port: number) {
  const me = agentFrom('127.0.0.1', 2);
  const signIn = () => request(me, port, 'POST', '/api/login', ANA);
  const listed = await request(me, port, 'GET', '/api/get-announcements?offset=0&limit=20');
  // Needs at least one listed announcement with a picture; without one the next lines throw.
  const withPicture = (
    JSON.parse(listed.body.toString()) as { images: { file_name: string }[] }[]
  ).find((a) => a.images.length > 0)!;
  // Only the path is kept, because request() connects to the loopback port whatever host the
  // picture's address names.
  const picture = new URL(withPicture.images[0].file_name).pathname;
  const getPicture = () => request(me, port, 'GET', picture);
  // Sign-ins and picture fetches run side by side, one loop each, and the agent's two sockets keep
  // either from queueing behind the other. The deadline is set on each call, so the function
  // serves both the idle and the flooded phase.
  const measure = async () => {
    const until = performance.now() + SECONDS * 1000;
    const [s, p] = await Promise.all([drive(1, until, signIn), drive(1, until, getPicture)]);
    return { s: s.latencies, p: p.latencies };
  };
  const idle = await measure();
  // Another address range than the listing measure used, so per-address counts from there do not
  // carry over.
  const flooders = Array.from({ length: ATTACKERS }, (_, i) => agentFrom(`127.0.1.${i + 2}`, 1));
  const until = performance.now() + SECONDS * 1000;
  // Even loops register and odd ones reset passwords, 16 of each. The random part makes each email
  // new, so registrations are not turned down as duplicates.
  const [loaded, attack] = await Promise.all([
    measure(),
    drive(ATTACKERS, until, (i) =>
      i % 2 === 0
        ? request(flooders[i], port, 'POST', '/api/register', {
            name: 'Flood',
            email: `flood-${randomBytes(6).toString('hex')}@example.com`,
            password: 'flood-password',
          })
        : request(flooders[i], port, 'POST', '/api/reset-password', {
            token: randomBytes(32).toString('base64url'),
            password: 'flood-password',
          }),
    ),
  ]);
  console.log(`sign-in, idle:               ${figures(idle.s)}`);
  console.log(`sign-in, flood:              ${figures(loaded.s)}`);
  console.log(`picture, idle:               ${figures(idle.p)}`);
  console.log(`picture, flood:              ${figures(loaded.p)}`);
  console.log(`flood answers:               ${JSON.stringify(attack.statuses)}`);
}

async function uploads(port: number, pid: number) {
  // Eight sockets let all eight uploads travel at once; fewer would make some wait and lower the
  // memory peak.
  const me = agentFrom('127.0.0.1', 8);
  const login = JSON.parse((await request(me, port, 'POST', '/api/login', ANA)).body.toString());
  const token = login.authorization.token as string;
  const userId = login.user.user_id as number;
  // 40 megapixels of smooth colour: the largest picture allowed, within the byte bound.
  const jpeg = await sharp({
    create: { width: 8000, height: 5000, channels: 3, background: { r: 90, g: 140, b: 200 } },
  })
    .jpeg({ quality: 70 })
    .toBuffer();
  // Taken after sign-in and just before the uploads, as the base for the growth printed at the
  // end.
  const before = rssMb(pid);
  const memory = new MemoryWatch(pid);
  const answers = await Promise.all(
    Array.from({ length: 8 }, () =>
      request(
        me,
        port,
        'POST',
        '/api/register-announcement',
        {
          userId,
          title: 'Foto grande',
          description: 'Una foto de 40 megapíxeles',
          price: '10',
          status: 2,
          categories: '15',
          multimediaGallery: [{ thumbnail: jpeg.toString('base64') }],
        },
        { authorization: `Bearer ${token}` },
      ),
    ),
  );
  const max = memory.stop();
  // A 200 counts only if its body also reports success. The status is tested first because a
  // failed request has an empty body, which JSON.parse would throw on.
  const ok = answers.filter(
    (a) => a.status === 200 && JSON.parse(a.body.toString()).success,
  ).length;
  console.log(
    `8 uploads of ${(jpeg.length / 1e6).toFixed(1)} MB, 40 MP: ${ok} saved; RSS ${before.toFixed(0)} → at most ${max.toFixed(0)} MB (+${(max - before).toFixed(0)} MB)`,
  );
  if (ok < 8)
    console.log(
      '  first refusal:',
      answers
        .find((a) => a.status !== 200 || !JSON.parse(a.body.toString()).success)
        ?.body.toString(),
    );
}

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sukano-bench-abuse-'));
const port = await freePort();
console.log(`${SIZE} announcements, ${SECONDS} s per measure, service from ${serverDir}`);
const service = await startService(dir, port);
// The measures run one after another on the same service, so each has the load to itself, while
// memory and stored data carry over to the next.
try {
  await starvation(port, service.pid!);
  await flood(port);
  await uploads(port, service.pid!);
} finally {
  service.kill('SIGTERM');
  // The service has its database in this directory, so it is removed only after the process has
  // ended.
  await new Promise((resolve) => service.once('exit', resolve));
  fs.rmSync(dir, { recursive: true, force: true });
}
