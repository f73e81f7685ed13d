import { attemptCounters } from '../accounts/attempt-counters.ts';
import { postingLimit } from '../accounts/attempt-limits.ts';
import type { AppContext } from '../app-context.ts';

/**
 * The bound on reports, per account (`#id`) and per client address: reports of announcements and of
 * users count together.
 */
export function reportLimit(ctx: AppContext) {
  const { reportsPerUserPerHour, reportsPerClientPerHour } = ctx.settings.posting;
  return postingLimit(
    attemptCounters(ctx.db),
    'report',
    3600_000,
    reportsPerUserPerHour,
    reportsPerClientPerHour,
  );
}
