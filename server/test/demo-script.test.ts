/*
 * Runs the demo start script as a real child process, and tests the formatter that turns the
 * backend's JSON log into console lines. The first group starts the script with bad settings and
 * reads its exit code and output. The second takes log lines from an app built in this process,
 * adds some handmade ones, and passes them through the formatter in its default, quiet and json
 * modes.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { freePort } from './free-port.ts';
import { requestLog } from '../../scripts/lib/requestLog.mjs';
import { buildApp } from '../src/server.ts';
import { loadSettings } from '../src/settings.ts';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Lays `env` over the current environment and resolves on failure too, so a test can inspect a
 * non-zero exit. A process killed by the 60 second timeout has no exit code and yields null, which
 * fails the comparison with 1.
 */
function demo(env: Record<string, string>) {
  return new Promise<{ code: number | null; output: string }>((resolve) => {
    execFile(
      process.execPath,
      ['scripts/demo.mjs'],
      { cwd: ROOT, env: { ...process.env, ...env }, timeout: 60_000 },
      (error, stdout, stderr) =>
        resolve({ code: error ? ((error.code as number) ?? null) : 0, output: stdout + stderr }),
    );
  });
}

describe('the demo', () => {
  test('stops before building when a port is taken or wrong, naming the setting', async () => {
    const holder = net.createServer();
    // Port 0 lets the system pick a free port, and the holder keeps it occupied through all the
    // runs until the finally block.
    await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
    const taken = (holder.address() as net.AddressInfo).port;
    const free = await freePort();
    try {
      const cases: [string, Record<string, string>, RegExp][] = [
        [
          'the backend port',
          { PORT: String(taken), WEB_PORT: String(free) },
          new RegExp(`Port ${taken} \\(PORT\\) is already in use`),
        ],
        [
          'the app port',
          { PORT: String(free), WEB_PORT: String(taken) },
          new RegExp(`Port ${taken} \\(WEB_PORT\\) is already in use`),
        ],
        [
          'the same port twice',
          { PORT: String(free), WEB_PORT: String(free) },
          /PORT and WEB_PORT/,
        ],
        ['not a port', { PORT: 'eighty', WEB_PORT: String(free) }, /PORT must be a port number/],
        ['an unknown log setting', { DEMO_LOG: 'loud' }, /DEMO_LOG must be/],
      ];
      for (const [what, env, message] of cases) {
        const { code, output } = await demo(env);
        assert.equal(code, 1, what);
        assert.match(output, message, what);
        assert.doesNotMatch(output, /exporting the web app|Sukano demo/, what);
      }
    } finally {
      holder.close();
    }
  });
});

describe('the demo log', () => {
  /** The backend's own log of a few requests, as its process writes it. */
  async function backendLog(): Promise<string[]> {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sukano-log-'));
    const lines: string[] = [];
    const stream = new Writable({
      write(chunk, _encoding, done) {
        // One chunk may carry several lines; the split leaves an empty piece after a closing
        // newline, which the filter drops.
        lines.push(...String(chunk).split('\n').filter(Boolean));
        done();
      },
    });
    const app = await buildApp(
      loadSettings({
        SUKANO_DB_PATH: path.join(dir, 'db.sqlite'),
        UPLOAD_DIR: path.join(dir, 'uploads'),
      }),
      { logger: { level: 'info', stream } },
    );
    try {
      await app.inject({ method: 'GET', url: '/api/get-languages' });
      // The payload has no password, which gives the 400 expected below.
      await app.inject({ method: 'POST', url: '/api/login', payload: { email: 'x@y.z' } });
      await app.inject({ method: 'GET', url: '/api/nowhere?ticket=secret' });
    } finally {
      // Closing comes before the folder is removed, since the app's database and uploads live in
      // it.
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
    return lines;
  }

  test('one readable line per request: method, address, status and time', async () => {
    // A single reader has to see the whole log in order, as a request and its answer are separate
    // records. Lines with nothing to print yield null and are filtered out.
    const read = requestLog();
    const printed = (await backendLog()).map(read).filter((l): l is string => l !== null);
    const requests = printed.filter((l) => /^(GET|POST) /.test(l));
    assert.equal(requests.length, 3, printed.join('\n'));
    assert.match(requests[0], /^GET \/api\/get-languages 200 \d+ ms$/);
    assert.match(requests[1], /^POST \/api\/login 400 \d+ ms$/);
    assert.match(requests[2], /^GET \/api\/nowhere\?ticket=\S+ 404 \d+ ms$/);
    // No JSON reaches the console.
    assert.ok(
      printed.every((l) => !l.startsWith('{')),
      printed.join('\n'),
    );
  });

  test('quiet keeps warnings and failed answers; json hands every line on', async () => {
    // These answers are 200, 400 and 404, and quiet prints none of them.
    const log = await backendLog();
    const quiet = requestLog('quiet');
    const warning = JSON.stringify({ level: 40, msg: 'disk nearly full' });
    // Method and address stand only in the first record, status and time only in the second; the
    // shared reqId r9 ties them together, and 4.2 ms prints as 4.
    const failed = [
      JSON.stringify({ level: 30, reqId: 'r9', req: { method: 'GET', url: '/api/x' } }),
      JSON.stringify({ level: 30, reqId: 'r9', res: { statusCode: 500 }, responseTime: 4.2 }),
    ];
    assert.deepEqual(
      [...log, warning, ...failed].map(quiet).filter((l) => l !== null),
      ['warn: disk nearly full', 'GET /api/x 500 4 ms'],
    );
    const json = requestLog('json');
    assert.deepEqual(log.map(json), log);
    // Text that does not parse as JSON passes through unchanged instead of throwing.
    assert.equal(requestLog()('not json'), 'not json');
  });
});
