import { parentPort } from 'node:worker_threads';

import type { WorkerReport } from './worker-pool.ts';

/** The worker side of a WorkerPool: says it is ready, then answers each job with `handle`. */
export function serveJobs<In, Out>(handle: (input: In) => Out): void {
  const port = parentPort;
  if (port === null) throw new Error('serveJobs runs in a worker thread');
  const post = (report: WorkerReport<Out>) => port.postMessage(report);
  port.on('message', ({ id, input }: { id: number; input: In }) => {
    let output: Out;
    try {
      output = handle(input);
    } catch (err) {
      post({ id, error: err instanceof Error ? err.message : String(err) });
      return;
    }
    post({ id, output });
  });
  post({ ready: true });
}
