import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AttemptLimits } from '../settings.ts';

/** One attempt being counted: `refusal` is set when a limit is already used up. */
export interface CountedAttempt {
  refusal: string | null;
  /** Gives the attempt back: only failures count. */
  succeeded(): Promise<void>;
}

/** Addresses are compared without case, as the accounts table does. */
function emailKey(request: FastifyRequest): string {
  return (request.body as { email: string }).email.trim().toLowerCase();
}

function waitText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/**
 * Failed sign-ins per e-mail address and per client address. Each attempt is counted before the
 * password is checked, so guesses sent in parallel cannot all pass under the limit; a successful
 * sign-in gives its count back. Once a limit is reached, attempts are refused until its window ends.
 */
export function signInLimits(app: FastifyInstance, limits: AttemptLimits) {
  const timeWindow = limits.signInWindowSeconds * 1000;
  const counters = [
    app.createRateLimit({ max: limits.signInFailuresPerEmail, timeWindow, keyGenerator: emailKey }),
    app.createRateLimit({ max: limits.signInFailuresPerClient, timeWindow }),
  ];
  return async function countAttempt(request: FastifyRequest): Promise<CountedAttempt> {
    const results = await Promise.all(counters.map((count) => count(request)));
    const over = results
      .filter((r) => !r.isAllowed && r.isExceeded)
      .map((r) => (r.isAllowed ? 0 : r.ttl));
    return {
      refusal:
        over.length === 0
          ? null
          : `Too many failed sign-in attempts. Try again in ${waitText(Math.max(...over))}.`,
      async succeeded() {
        await Promise.all(counters.map((count) => count(request, { refund: true })));
      },
    };
  };
}

/** Answers false once an address has had its recovery e-mails for the window. */
export function recoveryMailLimit(app: FastifyInstance, limits: AttemptLimits) {
  const count = app.createRateLimit({
    max: limits.recoveryMailsPerEmail,
    timeWindow: limits.recoveryWindowSeconds * 1000,
    keyGenerator: emailKey,
  });
  return async function mayMail(request: FastifyRequest): Promise<boolean> {
    const result = await count(request);
    return result.isAllowed || !result.isExceeded;
  };
}
