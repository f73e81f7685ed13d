/*
 * Runs WorkerPool with real worker threads and checks how jobs are spread, refused, timed out and
 * recovered. Jobs go in through run(), and the threadId in an answer tells which thread did the
 * work, so reuse and replacement show up as equal or different ids. The suite gathers its pools in
 * one shared list and closes them together at its end; the last test stands outside the suite and
 * closes its own.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { ResourceLimits } from 'node:worker_threads';

import type { TestJob } from './job-worker.ts';
import { PoolOverloadError, WorkerPool, type PoolOptions } from '../src/workers/worker-pool.ts';

const SCRIPT = new URL('./job-worker.ts', import.meta.url);
type Answer = { echo: string; threadId: number };

describe('worker pool', () => {
  const pools: WorkerPool<TestJob, Answer>[] = [];
  // Keeps the pool for the closing hook, so its threads are ended even when a test fails halfway.
  // Options are spread last and override the defaults.
  const pool = (size: number, options: Partial<PoolOptions> = {}) => {
    const p = new WorkerPool<TestJob, Answer>(SCRIPT, { size, name: 'test worker', ...options });
    pools.push(p);
    return p;
  };
  // Reaches pools that a test has already closed and the one that failed at start, so close() has
  // to accept being called on those too.
  after(() => Promise.all(pools.map((p) => p.close())));

  test('spreads queued jobs over its threads and answers each its own', async () => {
    const p = pool(3);
    await p.ready();
    // Promise.all keeps the order of the calls, not of completion, so answers can be checked by
    // index: jobs 0, 5, 10, 15, 20 and 25 answer 'waited', job 7 answers '#7'.
    const answers = await Promise.all(
      Array.from({ length: 30 }, (_, i) => p.run(i % 5 === 0 ? { waitMs: 5 } : { echo: `#${i}` })),
    );
    answers.forEach((a, i) => assert.equal(a.echo, i % 5 === 0 ? 'waited' : `#${i}`));
    assert.equal(new Set(answers.map((a) => a.threadId)).size, 3);
  });

  test('jobs of one affinity go to the same thread while it is free', async () => {
    const p = pool(3);
    await p.ready();
    const threadOf = async (affinity: number) =>
      (await p.run({ echo: 'x' }, { affinity })).threadId;
    const home = await threadOf(7);
    for (let i = 0; i < 5; i++) assert.equal(await threadOf(7), home);
    const homes = new Set<number>();
    for (const affinity of [0, 1, 2]) homes.add(await threadOf(affinity));
    assert.equal(homes.size, 3);
    // Its thread busy, a job goes to another one rather than wait.
    const busy = p.run({ waitMs: 100 }, { affinity: 7 });
    assert.notEqual(await threadOf(7), home);
    await busy;
  });

  test('a job that throws is refused with its message; the thread goes on', async () => {
    const p = pool(1);
    const before = await p.run({ echo: 'a' });
    await assert.rejects(p.run({ fail: 'no such thing' }), /no such thing/);
    const afterwards = await p.run({ echo: 'b' });
    assert.equal(afterwards.threadId, before.threadId);
  });

  test('a thread that dies fails its job only, and is replaced', async () => {
    const p = pool(2);
    await p.ready();
    // Two threads, three jobs: the first two occupy both threads and the third queues, so the
    // death happens beside a running job and a waiting one.
    const jobs = [p.run({ die: true }), p.run({ waitMs: 30 }), p.run({ echo: 'queued' })];
    await assert.rejects(jobs[0], /exit code 70/);
    assert.equal((await jobs[1]).echo, 'waited');
    assert.equal((await jobs[2]).echo, 'queued');
    // Both threads busy at once: the replacement takes jobs.
    await p.ready();
    // Handed in together, the two waits overlap: two different ids come back only if both threads
    // take work.
    const later = await Promise.all([p.run({ waitMs: 30 }), p.run({ waitMs: 30 })]);
    assert.equal(new Set(later.map((a) => a.threadId)).size, 2);
    assert.equal(p.threads, 2);
  });

  test('closing fails what waits, ends every thread and refuses new jobs', async () => {
    const p = pool(2);
    await p.ready();
    const jobs = Promise.allSettled([
      p.run({ waitMs: 200 }),
      p.run({ waitMs: 200 }),
      p.run({ echo: 'late' }),
    ]);
    await p.close();
    assert.equal(p.threads, 0);
    const reasons = (await jobs).map((r) => (r.status === 'rejected' ? String(r.reason) : 'done'));
    // Results keep the order of the calls: the two jobs already on threads are cut off as stopped,
    // the third is still queued and is refused as closed.
    assert.match(reasons[0], /stopped/);
    assert.match(reasons[1], /stopped/);
    assert.match(reasons[2], /closed/);
    await assert.rejects(p.run({ echo: 'x' }), /closed/);
  });

  test('a job past the time limit fails at once; its thread is replaced and serves again', async () => {
    const p = pool(1, { timeLimitMs: 100 });
    await p.ready();
    const before = (await p.run({ echo: 'a' })).threadId;
    const startedAt = Date.now();
    const stuck = p.run({ waitMs: 60_000 });
    // Shares the single thread with the stuck job, so it sits in the queue for about the whole 100
    // ms limit. It must be answered all the same: time spent queued may not count against a job.
    const queued = p.run({ echo: 'after' });
    await assert.rejects(
      stuck,
      (err) => err instanceof PoolOverloadError && err.reason === 'time limit',
    );
    // Ten seconds lies far above the 100 ms limit and far below the 60 s job, so a slow machine
    // does not fail the check.
    assert.ok(Date.now() - startedAt < 10_000, 'refused long before the job would end');
    const next = await queued;
    assert.equal(next.echo, 'after');
    assert.notEqual(next.threadId, before, 'a new thread');
    assert.equal(p.threads, 1);
  });

  test('a full queue refuses at once; what was queued still runs', async () => {
    const p = pool(1, { maxQueued: 2 });
    await p.ready();
    const running = p.run({ waitMs: 150 });
    // The running job does not count towards maxQueued: q1 and q2 fill the two places, and the
    // next job is one too many.
    const queued = [p.run({ echo: 'q1' }), p.run({ echo: 'q2' })];
    await assert.rejects(
      p.run({ echo: 'over' }),
      (err) => err instanceof PoolOverloadError && err.reason === 'queue full',
    );
    assert.equal((await running).echo, 'waited');
    assert.deepEqual(
      (await Promise.all(queued)).map((a) => a.echo),
      ['q1', 'q2'],
    );
  });

  test('heavy jobs leave a thread to light ones', async () => {
    const p = pool(3);
    await p.ready();
    const heavy = Array.from({ length: 6 }, () => p.run({ waitMs: 300 }, { heavy: true }));
    const light = p.run({ echo: 'light' });
    // Six heavy jobs of 300 ms on two threads take 900 ms: the light one is answered first.
    const first = await Promise.race([
      light.then(() => 'light'),
      ...heavy.map((h) => h.then(() => 'heavy')),
    ]);
    // The earliest heavy job ends after about 300 ms, so the light one wins only if it waits for
    // none of them.
    assert.equal(first, 'light');
    const heavyThreads = new Set((await Promise.all(heavy)).map((a) => a.threadId));
    assert.equal(heavyThreads.size, 2);
    assert.equal(heavyThreads.has((await light).threadId), false);
  });

  test('a script that cannot start fails the pool at start', async () => {
    const p = new WorkerPool<TestJob, Answer>(new URL('./no-such-worker.ts', import.meta.url), {
      size: 1,
      name: 'test worker',
    });
    pools.push(p);
    await assert.rejects(p.ready());
  });
});

test('every thread of a pool starts with the heap bounds given', async () => {
  const script = new URL('./limits-worker.ts', import.meta.url);
  const bounded = new WorkerPool<null, ResourceLimits>(script, {
    size: 2,
    name: 'bounded worker',
    resourceLimits: { maxYoungGenerationSizeMb: 12, maxOldGenerationSizeMb: 96 },
  });
  const plain = new WorkerPool<null, ResourceLimits>(script, { size: 1, name: 'plain worker' });
  try {
    const answers = await Promise.all([bounded.run(null), bounded.run(null)]);
    for (const limits of answers) {
      assert.equal(limits.maxYoungGenerationSizeMb, 12);
      assert.equal(limits.maxOldGenerationSizeMb, 96);
    }
    // Without resourceLimits the value must differ, which shows that 12 comes from the option and
    // is not the default.
    assert.notEqual((await plain.run(null)).maxYoungGenerationSizeMb, 12);
  } finally {
    await Promise.all([bounded.close(), plain.close()]);
  }
});
