import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { MADRID, makeTestApp, type TestApp } from './helpers.ts';

const NEAR = `filterLatitude=${MADRID.lat}&filterLongitude=${MADRID.lng}`;
// A deep page walked from the start: many leaves, far more than a millisecond of work.
const DEEP = `offset=30&limit=100&${NEAR}`;

/** Sends `n` listings at once from one client address; answers their status codes, sorted. */
async function burst(t: TestApp, n: number, query: string, remoteAddress = '192.0.2.1') {
  const answers = await Promise.all(
    Array.from({ length: n }, () =>
      t.app.inject({ url: `/api/get-announcements?${query}`, remoteAddress }),
    ),
  );
  for (const res of answers) {
    if (res.statusCode === 200) continue;
    assert.equal(res.json().success, false);
    assert.match(String(res.headers['retry-after']), /^\d+$/, 'says when to come back');
  }
  return answers.map((r) => r.statusCode).sort();
}

describe('listing bounds', () => {
  const apps: TestApp[] = [];
  const app = async (env: Record<string, string>, announcements = 300) => {
    const t = await makeTestApp({ announcements, env: { LISTING_WORKERS: '1', ...env } });
    apps.push(t);
    return t;
  };
  after(() => Promise.all(apps.map((t) => t.close())));

  test('a job past its time limit is answered 503 and its worker replaced', async () => {
    // Enough rows that the page is walked, not answered at once as one past the end.
    const t = await app({ LISTING_TIME_LIMIT_MS: '1' }, 3000);
    assert.deepEqual(await burst(t, 1, `offset=25&limit=100&${NEAR}`), [503]);
  });

  const cases: [name: string, env: Record<string, string>, n: number, expected: number[]][] = [
    [
      'a full queue refuses at once',
      { LISTING_QUEUE: '1', LISTING_IN_FLIGHT_PER_CLIENT: '99' },
      12,
      [200, 503],
    ],
    [
      'one address has a few listings at a time',
      { LISTING_IN_FLIGHT_PER_CLIENT: '2' },
      6,
      [200, 429],
    ],
    ['one address has so many a minute', { LISTING_REQUESTS_PER_MINUTE: '3' }, 5, [200, 429]],
  ];
  for (const [name, env, n, expected] of cases)
    test(name, async () => {
      const t = await app(env);
      const codes = await burst(t, n, DEEP);
      assert.deepEqual([...new Set(codes)], expected, codes.join(' '));
      // Another address is not held back by the first one's share.
      assert.deepEqual(await burst(t, 1, `offset=0&${NEAR}`, '198.51.100.7'), [200]);
    });
});
