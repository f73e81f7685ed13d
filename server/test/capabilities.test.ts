/*
 * Checks which feature names the capabilities endpoint reports for a given setting. The first test
 * goes from environment values through `loadSettings` and `buildApp` to the answer, and the second
 * registers the route alone on a bare Fastify instance with hand-picked lists.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import Fastify from 'fastify';

import { capabilityRoutes } from '../src/capabilities/capability-routes.ts';
import { FEATURES } from '../src/capabilities/features.ts';
import { buildApp } from '../src/server.ts';
import { loadSettings } from '../src/settings.ts';

test('capabilities list what is served, less what the setting holds back', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sukano-capabilities-'));
  try {
    // An unset value means the same as `on`. The last case shows that spaces after commas are
    // ignored and that the answer does not follow the order in which the setting names the
    // features.
    const cases: [Record<string, string>, string[]][] = [
      [{}, [...FEATURES]],
      [{ CAPABILITIES: 'on' }, [...FEATURES]],
      [{ CAPABILITIES: 'off' }, []],
      [{ CAPABILITIES: 'reviews, sale-state' }, ['sale-state', 'reviews']],
    ];
    for (const [env, features] of cases) {
      const settings = loadSettings({ SUKANO_DB_PATH: ':memory:', UPLOAD_DIR: dir, ...env });
      // The setting is fixed when an app is built, so each case needs its own, closed again before
      // the next.
      const app = await buildApp(settings, { logger: false, nativeSender: null });
      try {
        const res = await app.inject({ method: 'GET', url: '/api/capabilities' });
        assert.equal(res.statusCode, 200);
        assert.deepEqual(res.json(), { success: true, features }, JSON.stringify(env));
      } finally {
        await app.close();
      }
    }
    // An unknown name fails while the settings load and is quoted in the error, so a typo does not
    // silently hide a feature.
    assert.throws(() => loadSettings({ CAPABILITIES: 'sale-state,teleport' }), /teleport/);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('a feature the setting allows but no route serves is not listed', async () => {
  const app = Fastify();
  // Only `reviews` is in both lists, so `blocking` drops out. The path lacks `/api` here because
  // the routes are registered without a prefix.
  capabilityRoutes(app, ['reviews'], ['reviews', 'blocking']);
  const res = await app.inject({ method: 'GET', url: '/capabilities' });
  assert.deepEqual(res.json(), { success: true, features: ['reviews'] });
  await app.close();
});
