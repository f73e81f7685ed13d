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

/** One GET; answers whether it came back 200 with a body that decodes. */
function get(agent: http.Agent, url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const req = http.get(
      url,
      { agent, headers: { 'accept-encoding': 'br, gzip, deflate' }, timeout: TIMEOUT_MS },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', () => resolve(false));
        res.on('end', () => {
          try {
            const raw = Buffer.concat(chunks);
            const encoding = res.headers['content-encoding'];
            const body = encoding ? DECODE[encoding](raw) : raw;
            resolve(res.statusCode === 200 && body.length > 0);
          } catch {
            resolve(false);
          }
        });
      },
    );
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', () => resolve(false));
  });
}

async function load({ sessions, start, seconds, concurrency }: LoadJob): Promise<LoadResult> {
  const latencies: number[] = [];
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
        if (await get(agent, url)) latencies.push(performance.now() - started);
        else errors++;
      }
    }
  }
  const started = performance.now();
  await Promise.all(Array.from({ length: concurrency }, loop));
  const used = process.cpuUsage(cpu);
  agent.destroy();
  return {
    latencies,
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
