// One load client of the listing bench, in its own process so that several can share the load:
// from `concurrency` loops for `seconds` it asks the sessions in turn, each one's URLs in order
// (the pages a person scrolls through), as a browser would (kept-alive
// connections, compression accepted and decoded), and answers its latencies and the CPU time it
// spent. node:http rather than fetch: the client then costs the machine a fraction of the service.
import http from 'node:http';
import process from 'node:process';
import zlib from 'node:zlib';

const TIMEOUT_MS = 10_000;

export interface LoadJob {
  /** What one person asks, in order; most sessions are one URL. */
  sessions: string[][];
  /** Where in `sessions` this client starts, so clients do not ask the same one at once. */
  start: number;
  seconds: number;
  concurrency: number;
}

export interface LoadResult {
  latencies: number[];
  /** Milliseconds of each Server-Timing stage added up over the answers that told them. */
  stages: Record<string, number>;
  /** Answers that told their stages, and their latencies added up. */
  timed: number;
  timedLatency: number;
  errors: number;
  elapsedSeconds: number;
  /** CPU time of this client over the run, in seconds. */
  cpuSeconds: number;
}

const DECODE: Record<string, (body: Buffer) => Buffer> = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
  deflate: zlib.inflateSync,
};

/** `stage;dur=ms` items of a Server-Timing header. */
function stagesOf(header: string | string[] | undefined): [string, number][] {
  if (typeof header !== 'string') return [];
  return header.split(',').map((item) => {
    const [name, ...params] = item.trim().split(';');
    const dur = params.find((p) => p.startsWith('dur='));
    return [name, dur === undefined ? 0 : Number(dur.slice(4))];
  });
}

/** One GET; answers whether it came back 200 with a body that decodes, and its told stages. */
function get(agent: http.Agent, url: string): Promise<[string, number][] | null> {
  return new Promise((resolve) => {
    const req = http.get(
      url,
      { agent, headers: { 'accept-encoding': 'br, gzip, deflate' }, timeout: TIMEOUT_MS },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', () => resolve(null));
        res.on('end', () => {
          try {
            const raw = Buffer.concat(chunks);
            const encoding = res.headers['content-encoding'];
            const body = encoding ? DECODE[encoding](raw) : raw;
            const ok = res.statusCode === 200 && body.length > 0;
            resolve(ok ? stagesOf(res.headers['server-timing']) : null);
          } catch {
            resolve(null);
          }
        });
      },
    );
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', () => resolve(null));
  });
}

async function load({ sessions, start, seconds, concurrency }: LoadJob): Promise<LoadResult> {
  const latencies: number[] = [];
  const stages: Record<string, number> = {};
  let timed = 0;
  let timedLatency = 0;
  let errors = 0;
  let next = start;
  const cpu = process.cpuUsage();
  const agent = new http.Agent({ keepAlive: true, maxSockets: concurrency });
  const end = performance.now() + seconds * 1000;
  async function loop() {
    while (performance.now() < end) {
      for (const url of sessions[next++ % sessions.length]) {
        if (performance.now() >= end) break;
        const started = performance.now();
        const told = await get(agent, url);
        const latency = performance.now() - started;
        if (told === null) {
          errors++;
          continue;
        }
        latencies.push(latency);
        if (told.length === 0) continue;
        timed++;
        timedLatency += latency;
        for (const [stage, ms] of told) stages[stage] = (stages[stage] ?? 0) + ms;
      }
    }
  }
  const started = performance.now();
  await Promise.all(Array.from({ length: concurrency }, loop));
  const used = process.cpuUsage(cpu);
  agent.destroy();
  return {
    latencies,
    stages,
    timed,
    timedLatency,
    errors,
    elapsedSeconds: (performance.now() - started) / 1000,
    cpuSeconds: (used.user + used.system) / 1e6,
  };
}

process.on('message', (job: LoadJob) => {
  void load(job).then((result) => {
    process.send!(result, () => process.disconnect());
  });
});
