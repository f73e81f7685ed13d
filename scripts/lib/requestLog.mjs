// Turns the backend's JSON log into one readable line per request for the demo's console.

const LEVELS = { 10: 'trace', 20: 'debug', 30: 'info', 40: 'warn', 50: 'error', 60: 'fatal' };

/**
 * A reader of the backend's log lines. `mode` "requests" (the default) prints a line per
 * finished request ("GET /api/get-languages 200 3 ms") and the other messages as "level: text";
 * "quiet" keeps warnings and errors only; "json" hands every line on as it is.
 * Answers the text to print for a line, or null for none.
 */
export function requestLog(mode = 'requests') {
  if (!['requests', 'quiet', 'json'].includes(mode))
    throw new Error(`DEMO_LOG must be "requests", "quiet" or "json", got "${mode}"`);
  /** Method and address of the requests under way, by request id. */
  const open = new Map();
  return function line(text) {
    if (mode === 'json') return text;
    let entry;
    try {
      entry = JSON.parse(text);
    } catch {
      return text;
    }
    if (entry === null || typeof entry !== 'object') return text;
    const level = LEVELS[entry.level] ?? 'info';
    if (entry.req && entry.reqId !== undefined) {
      open.set(entry.reqId, `${entry.req.method} ${entry.req.url}`);
      return null;
    }
    if (entry.res && entry.reqId !== undefined) {
      const request = open.get(entry.reqId) ?? 'request';
      open.delete(entry.reqId);
      if (mode === 'quiet' && entry.res.statusCode < 500) return null;
      return `${request} ${entry.res.statusCode} ${Math.round(entry.responseTime ?? 0)} ms`;
    }
    if (mode === 'quiet' && entry.level < 40) return null;
    const error = entry.err?.message ? ` (${entry.err.message})` : '';
    return `${level}: ${entry.msg ?? ''}${error}`;
  };
}
