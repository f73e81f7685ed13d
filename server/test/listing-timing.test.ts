/*
 * Checks the `Server-Timing` header that the listing sends when its setting is on. Each answer's
 * stages are parsed into a map and held against the time measured around the call, with worker
 * threads and without. Refused requests and the default setting must send no such header.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { makeTestApp, MADRID } from './helpers.ts';

const NEAR = `offset=0&limit=40&filterLatitude=${MADRID.lat}&filterLongitude=${MADRID.lng}`;

/**
 * Turns `parse;dur=1.5, query;dur=2` into parse → 1.5, query → 2. A part without a duration
 * becomes NaN, which fails the range check below.
 */
function stagesOf(header: string): Map<string, number> {
  return new Map(
    header.split(', ').map((part) => {
      const [name, dur] = part.split(';dur=');
      return [name, Number(dur)];
    }),
  );
}

describe('Server-Timing of the listing', () => {
  // `queue` and `back` are expected only when a worker does the job.
  const cases: [label: string, env: Record<string, string>, stages: string[]][] = [
    [
      'in worker threads',
      { LISTING_WORKERS: '2' },
      ['parse', 'query', 'json', 'stringify', 'compress', 'queue', 'back', 'send'],
    ],
    [
      'in the request thread',
      { LISTING_WORKERS: '0' },
      ['parse', 'query', 'json', 'stringify', 'compress', 'send'],
    ],
  ];
  for (const [label, env, stages] of cases) {
    test(`${label}: every stage told, none longer than the whole answer`, async () => {
      const t = await makeTestApp({
        announcements: 200,
        env: { ...env, LISTING_SERVER_TIMING: 'on' },
      });
      try {
        for (const query of ['offset=0&limit=40', NEAR, `${NEAR}&withCount=1`]) {
          const started = performance.now();
          const res = await t.call({
            url: `/api/get-announcements?${query}`,
            headers: { 'accept-encoding': 'br' },
          });
          const wall = performance.now() - started;
          assert.equal(res.statusCode, 200);
          const told = stagesOf(String(res.headers['server-timing']));
          assert.deepEqual([...told.keys()].sort(), [...stages].sort(), query);
          for (const [stage, ms] of told)
            assert.ok(ms >= 0 && ms <= wall, `${stage}: ${ms} of ${wall}`);
          const sum = [...told.values()].reduce((a, b) => a + b, 0);
          // Stages must not overlap: time counted twice could push the sum past the whole call.
          assert.ok(sum <= wall, `${sum} of ${wall} ms`);
        }
        const refused = await t.call({ url: '/api/get-announcements?limit=0' });
        assert.equal(refused.statusCode, 400);
        assert.equal(refused.headers['server-timing'], undefined);
      } finally {
        // Closed even when an assertion fails, so no worker threads are left running.
        await t.close();
      }
    });
  }

  test('off unless asked for', async () => {
    const t = await makeTestApp({ announcements: 50, env: { LISTING_WORKERS: '1' } });
    try {
      const res = await t.call({ url: `/api/get-announcements?${NEAR}` });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['server-timing'], undefined);
    } finally {
      await t.close();
    }
  });
});
