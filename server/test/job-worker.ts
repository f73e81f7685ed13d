// A worker for the pool tests: echoes its input, fails a job, or dies in the middle of one.
import { threadId } from 'node:worker_threads';

import { serveJobs } from '../src/workers/serve-jobs.ts';

export type TestJob = { echo: string } | { fail: string } | { die: true } | { waitMs: number };

serveJobs<TestJob, { echo: string; threadId: number }>((job) => {
  if ('fail' in job) throw new Error(job.fail);
  // The thread ends in the middle of the job, as a fatal fault would end it.
  if ('die' in job) process.exit(70);
  if ('waitMs' in job) {
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, job.waitMs);
    return { echo: 'waited', threadId };
  }
  return { echo: job.echo, threadId };
});
