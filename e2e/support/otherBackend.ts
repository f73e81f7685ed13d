// The same web build in front of a backend of the journey's own, started with other settings.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { TestContext } from 'node:test';

import { freePort, startBackend } from '../../scripts/lib/backend.mjs';
import { serveWeb } from '../../scripts/serve-web.mjs';

/** A seeded backend with `env` and the app in front of it; both stop when the test ends. */
export async function startOtherApp(t: TestContext, env: Record<string, string>) {
  const webDir = process.env.E2E_WEB_DIR;
  if (!webDir) throw new Error('E2E_WEB_DIR is not set: run the journeys through "npm run e2e"');
  const dataDir = `.data/e2e-other-${process.pid}`;
  const backend = await startBackend({ dataDir, port: await freePort(), env });
  const web = await serveWeb(webDir, 0, { apiTarget: backend.url });
  const address = web.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  t.after(() => {
    web.close();
    backend.stop();
    rmSync(join(process.cwd(), dataDir), { recursive: true, force: true });
  });
  const appUrl = `http://127.0.0.1:${port}`;
  return { appUrl, apiUrl: `${appUrl}/api` };
}
