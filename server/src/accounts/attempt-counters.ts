import type { Db } from '../db/open-database.ts';

export interface Counted {
  /** Attempts in the current window, this one included. */
  count: number;
  /** When the window ends (epoch ms). */
  resetsAt: number;
  /** The account-wide slow-down's next allowed attempt (epoch ms), 0 when none. */
  nextAt: number;
}

/** Rows whose window ended this long ago go; no window of the service is longer. */
const KEEP_MS = 24 * 3600_000;

/** Attempt counters in fixed windows, stored in the database (attempt_counters). */
export function attemptCounters(db: Db, now: () => number = () => Date.now()) {
  const hit = db.prepare<
    { scope: string; key: string; now: number; windowMs: number; by: number },
    Counted
  >(
    `INSERT INTO attempt_counters (scope, key, count, window_start) VALUES (@scope, @key, @by, @now)
     ON CONFLICT (scope, key) DO UPDATE SET
       count = CASE WHEN window_start + @windowMs <= @now THEN @by ELSE count + @by END,
       next_at = CASE WHEN window_start + @windowMs <= @now THEN 0 ELSE next_at END,
       window_start = CASE WHEN window_start + @windowMs <= @now THEN @now ELSE window_start END
     RETURNING count, window_start + @windowMs AS resetsAt, next_at AS nextAt`,
  );
  const read = db.prepare<{ scope: string; key: string; now: number; windowMs: number }, Counted>(
    `SELECT count, window_start + @windowMs AS resetsAt, next_at AS nextAt FROM attempt_counters
     WHERE scope = @scope AND key = @key AND window_start + @windowMs > @now`,
  );
  const giveBack = db.prepare(
    'UPDATE attempt_counters SET count = max(0, count - 1) WHERE scope = ? AND key = ?',
  );
  const setNext = db.prepare('UPDATE attempt_counters SET next_at = ? WHERE scope = ? AND key = ?');
  const clear = db.prepare('DELETE FROM attempt_counters WHERE scope = ? AND key = ?');
  const purge = db.prepare('DELETE FROM attempt_counters WHERE window_start < ?');
  let purgedAt = 0;

  return {
    /** Counts one attempt and answers the window's count. */
    hit(scope: string, key: string, windowMs: number): Counted {
      const at = now();
      if (at - purgedAt > 60_000) {
        purgedAt = at;
        purge.run(at - KEEP_MS);
      }
      return hit.get({ scope, key, now: at, windowMs, by: 1 })!;
    },
    /** The window's count without counting; null when nothing was counted in it. */
    peek(scope: string, key: string, windowMs: number): Counted | null {
      return read.get({ scope, key, now: now(), windowMs }) ?? null;
    },
    /** An attempt counted before it was known to be a failure turned out not to be one. */
    giveBack: (scope: string, key: string) => void giveBack.run(scope, key),
    slowDown: (scope: string, key: string, nextAt: number) => void setNext.run(nextAt, scope, key),
    clear: (scope: string, key: string) => void clear.run(scope, key),
  };
}

export type AttemptCounters = ReturnType<typeof attemptCounters>;

/**
 * At most `max` attempts per window; answers null while allowed, else the milliseconds until the
 * window ends. Counted at once, so attempts sent in parallel cannot all pass.
 */
export function allowWithin(
  counters: AttemptCounters,
  scope: string,
  key: string,
  max: number,
  windowMs: number,
  now: () => number = () => Date.now(),
): number | null {
  // Already over: answered from a read, so a flood of refused attempts writes nothing.
  const seen = counters.peek(scope, key, windowMs);
  if (seen !== null && seen.count >= max) return Math.max(0, seen.resetsAt - now());
  const counted = counters.hit(scope, key, windowMs);
  return counted.count <= max ? null : Math.max(0, counted.resetsAt - now());
}
