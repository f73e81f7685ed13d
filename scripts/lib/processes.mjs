// Child processes shared by the demo, the browser suite and the benchmark.
import { spawn } from 'node:child_process';
import { setTimeout as delay } from 'node:timers/promises';

export const ROOT = new URL('../../', import.meta.url).pathname;

/** Runs a command to its end; resolves with its exit code. */
export function run(command, args, { env = {}, cwd = ROOT, quiet = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    if (quiet) {
      child.stdout.on('data', (d) => (output += d));
      child.stderr.on('data', (d) => (output += d));
    }
    child.on('exit', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output }));
    child.on('error', (error) => resolve({ code: 1, output: String(error) }));
  });
}

/**
 * Starts a long-running process; it is stopped with the returned `stop`. `format` rewrites each
 * line of its output before it is printed (null drops the line).
 */
export function start(
  name,
  command,
  args,
  { env = {}, cwd = ROOT, log = true, format = (line) => line } = {},
) {
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: process.platform !== 'win32',
  });
  const prefix = (chunk) =>
    String(chunk)
      .split('\n')
      .filter(Boolean)
      .map(format)
      .filter((line) => line !== null)
      .map((line) => `[${name}] ${line}\n`)
      .join('');
  child.stdout.on('data', (d) => log && process.stdout.write(prefix(d)));
  child.stderr.on('data', (d) => log && process.stderr.write(prefix(d)));
  const stop = () => {
    if (child.exitCode !== null || child.signalCode) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      child.kill('SIGTERM');
    }
  };
  // Started in its own process group, it would outlive a caller that fails before stopping it.
  process.once('exit', stop);
  return { child, stop };
}

/** Waits until `url` answers with a status below 500, or fails after `timeoutMs`. */
export async function waitForHttp(url, timeoutMs = 30000) {
  const until = Date.now() + timeoutMs;
  let last;
  while (Date.now() < until) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
      last = `HTTP ${res.status}`;
    } catch (error) {
      last = error.cause?.code ?? error.message;
    }
    await delay(200);
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms (${last})`);
}

/** The Chromium to drive: CHROMIUM_PATH, else the first chromium on PATH. */
export async function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const { code, output } = await run('sh', ['-c', `command -v ${name}`], { quiet: true });
    if (code === 0 && output.trim()) return output.trim();
  }
  throw new Error('No Chromium found: install Debian chromium or set CHROMIUM_PATH');
}
