// Starts the reference backend on a seeded database of its own.
import { mkdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { ROOT, run, start, waitForHttp } from './processes.mjs';

export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Seeds `dataDir` (recreated when `fresh`) and starts the backend on `port`.
 * Extra settings (e.g. SEED_ANNOUNCEMENTS) go in `env`.
 */
export async function startBackend({ dataDir, port, fresh = true, env = {}, log = false, format }) {
  const dir = join(ROOT, dataDir);
  if (fresh) rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const settings = {
    SUKANO_DB_PATH: join(dir, 'sukano.sqlite'),
    UPLOAD_DIR: join(dir, 'uploads'),
    PORT: String(port),
    HOST: '127.0.0.1',
    PUBLIC_BASE_URL: `http://127.0.0.1:${port}`,
    ...env,
  };
  const seeded = await run('npm', ['--prefix', 'server', 'run', '--silent', 'seed'], {
    env: settings,
    // Its report (with the demo accounts) is handed back for the caller to print.
    quiet: true,
  });
  if (seeded.code !== 0) throw new Error(`seeding the backend failed:\n${seeded.output}`);
  const backend = start('backend', 'npm', ['--prefix', 'server', 'run', '--silent', 'start'], {
    env: settings,
    log,
    format,
  });
  const url = `http://127.0.0.1:${port}`;
  // A backend that dies at start must not leave the caller talking to whatever holds the port.
  const exited = new Promise((_, fail) =>
    backend.child.once('exit', (code) =>
      fail(new Error(`the backend stopped at start (exit ${code}); its log is above`)),
    ),
  );
  exited.catch(() => {});
  await Promise.race([waitForHttp(`${url}/api/get-languages`), exited]);
  return { url, apiUrl: `${url}/api`, stop: backend.stop, seedOutput: seeded.output };
}
