// The browser suite: seeded backend + web export behind one local server + Playwright in Chromium.
//   node scripts/e2e.mjs [e2e/some.e2e.ts ...]
//   node scripts/e2e.mjs --build-only     (the web export the journeys use, and nothing else)
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { startBackend, freePort } from './lib/backend.mjs';
import { ROOT, findChromium, run } from './lib/processes.mjs';
import { ensureWebBuild } from './lib/webBuild.mjs';
import { serveWeb } from './serve-web.mjs';

const buildOnly = process.argv.includes('--build-only');
const files = process.argv.slice(2).filter((arg) => arg !== '--build-only');
const journeys = files.length
  ? files
  : readdirSync(join(ROOT, 'e2e'))
      .filter((f) => f.endsWith('.e2e.ts'))
      .sort()
      .map((f) => join('e2e', f));

// The build talks to "/api" on its own origin; the local server passes that on to the backend.
const webDir = await ensureWebBuild('dist-e2e', '/api');
if (buildOnly) process.exit(0);
const chromium = await findChromium();
const dataDir = `.data/e2e-${process.pid}`;
// Only this suite's backend lets the journeys end sessions (e.g. an expired sign-in).
const backend = await startBackend({
  dataDir,
  port: await freePort(),
  // Every journey reaches it through the one local server: per-address limits are raised.
  env: {
    TEST_CONTROLS: 'on',
    LISTING_REQUESTS_PER_MINUTE: '100000',
    REGISTRATIONS_PER_CLIENT: '1000',
    MESSAGES_PER_CLIENT_PER_MINUTE: '100000',
    REPORTS_PER_CLIENT_PER_HOUR: '100000',
  },
});
const web = await serveWeb(webDir, 0, { apiTarget: backend.url });
const appUrl = `http://127.0.0.1:${web.address().port}`;
console.log(
  `browser suite: app ${appUrl}, backend ${backend.url}, ${journeys.length} journey file(s)`,
);

let code = 1;
try {
  ({ code } = await run(
    process.execPath,
    ['--test', '--test-concurrency=1', '--test-reporter=spec', ...journeys],
    {
      env: {
        E2E_APP_URL: appUrl,
        E2E_API_URL: `${appUrl}/api`,
        E2E_BACKEND_URL: backend.url,
        CHROMIUM_PATH: chromium,
      },
    },
  ));
} finally {
  web.close();
  backend.stop();
  rmSync(join(ROOT, dataDir), { recursive: true, force: true });
}
process.exit(code);
