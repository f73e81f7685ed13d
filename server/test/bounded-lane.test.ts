/*
 * Checks a lane that runs asynchronous tasks side by side as long as their weights fit, and queues
 * or refuses the rest. Tasks held open by `gate` let a test decide when room is freed, and `tick`
 * gives the lane time to start what it can before the test looks.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { BoundedLane, LaneFullError } from '../src/workers/bounded-lane.ts';

/** A task that records when it runs and ends when told. */
function gate() {
  // The `!` holds because a Promise runs its executor at once, so `open` is set before `gate`
  // returns.
  let open!: () => void;
  const done = new Promise<void>((resolve) => (open = resolve));
  return { open, task: () => done };
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so tasks that are able to
 * start have done so by then.
 */
const tick = () => new Promise((r) => setImmediate(r));

describe('bounded lane', () => {
  test('runs tasks while their weights fit, the others in order once there is room', async () => {
    const lane = new BoundedLane('test', 10, 10);
    const started: string[] = [];
    const gates = new Map<string, ReturnType<typeof gate>>();
    const run = (name: string, weight: number) => {
      const g = gate();
      gates.set(name, g);
      return lane.run(async () => {
        started.push(name);
        await g.task();
      }, weight);
    };
    // a and b fill the lane, 6 + 4 = 10. When a ends, 6 are free, which c and d use up exactly, 5
    // + 1.
    const all = [run('a', 6), run('b', 4), run('c', 5), run('d', 1)];
    await tick();
    // d would fit but does not overtake c, which waits for room.
    assert.deepEqual(started, ['a', 'b']);
    gates.get('a')!.open();
    await tick();
    assert.deepEqual(started, ['a', 'b', 'c', 'd']);
    for (const g of gates.values()) g.open();
    await Promise.all(all);
    assert.equal(lane.busy, 0);
  });

  test('a task heavier than the whole lane runs alone', async () => {
    const lane = new BoundedLane('test', 10, 10);
    const order: string[] = [];
    // A weight of 50 never fits into 10, so a lane that simply waited for room would hang here.
    await Promise.all([
      lane.run(async () => void order.push('huge'), 50),
      lane.run(async () => void order.push('small'), 1),
    ]);
    assert.deepEqual(order, ['huge', 'small']);
  });

  test('beyond its waiting bound a task is refused at once; a failing task frees its room', async () => {
    // One task runs and one waits, which exhausts both bounds, so the third is rejected while the
    // gate is still closed.
    const lane = new BoundedLane('test', 1, 1);
    const g = gate();
    const running = lane.run(g.task);
    const waiting = lane.run(async () => 'waited');
    await assert.rejects(
      lane.run(async () => 'over'),
      LaneFullError,
    );
    g.open();
    await running;
    assert.equal(await waiting, 'waited');
    await assert.rejects(
      lane.run(async () => Promise.reject(new Error('broken'))),
      /broken/,
    );
    // Would never finish if the rejected task had kept its room.
    assert.equal(await lane.run(async () => 'next'), 'next');
  });
});
