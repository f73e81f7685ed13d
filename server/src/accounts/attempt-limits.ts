import type { AttemptLimits } from '../settings.ts';
import { allowWithin, type AttemptCounters } from './attempt-counters.ts';
import { tokenDigest } from './secret-tokens.ts';

/** One sign-in attempt being counted: `refusal` is set when it may not be tried now. */
export interface CountedAttempt {
  refusal: string | null;
  /** The password was right: the attempt is given back and the client becomes known. */
  succeeded(userId: number): void;
}

export interface SignInClient {
  /** The client's address (through the proxy setting). */
  address: string;
  deviceToken: string | null | undefined;
}

function waitText(ms: number): string {
  if (ms < 60_000) {
    const seconds = Math.max(1, Math.ceil(ms / 1000));
    return seconds === 1 ? '1 second' : `${seconds} seconds`;
  }
  const minutes = Math.ceil(ms / 60_000);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

const tooMany = (ms: number) => `Too many failed sign-in attempts. Try again in ${waitText(ms)}.`;

/** The names a client is known by for an account: its address, and its device when it sent one. */
function clientNames({ address, deviceToken }: SignInClient): string[] {
  return [`ip:${address}`, ...(deviceToken ? [`device:${tokenDigest(deviceToken)}`] : [])];
}

/**
 * Failed sign-ins slow down the pair (account, client) first, then the client for all accounts.
 * Against guessing spread over many addresses an account-wide slow-down grows with each failure
 * (doubling up to a bound), never a lock: a client that signed in to the account before is not
 * held back by it. Every attempt is counted before the password is checked, so guesses sent in
 * parallel cannot pass under a limit; a right password gives its attempt back.
 */
export function signInLimits(
  counters: AttemptCounters,
  limits: AttemptLimits,
  isKnown: (userId: number | null, names: string[]) => boolean,
  remember: (userId: number, names: string[]) => void,
  now: () => number = () => Date.now(),
) {
  const windowMs = limits.signInWindowSeconds * 1000;
  return function countAttempt(
    account: string,
    userId: number | null,
    client: SignInClient,
  ): CountedAttempt {
    const pair = `${account} ${client.address}`;
    const names = clientNames(client);
    const counted: [string, string][] = [];
    const count = (scope: string, key: string, max: number) => {
      counted.push([scope, key]);
      return allowWithin(counters, scope, key, max, windowMs, now);
    };
    const succeeded = (id: number) => {
      for (const [scope, key] of counted) counters.giveBack(scope, key);
      remember(id, names);
    };
    const refused = (ms: number): CountedAttempt => ({ refusal: tooMany(ms), succeeded });

    const pairWait = count('sign-in pair', pair, limits.signInFailuresPerPair);
    if (pairWait !== null) return refused(pairWait);
    const clientWait = count('sign-in client', client.address, limits.signInFailuresPerClient);
    if (clientWait !== null) return refused(clientWait);
    if (isKnown(userId, names)) return { refusal: null, succeeded };

    const accountCount = counters.hit('sign-in account', account, windowMs);
    counted.push(['sign-in account', account]);
    const over = accountCount.count - limits.signInFailuresPerEmail;
    if (over <= 0) return { refusal: null, succeeded };
    const at = now();
    if (accountCount.nextAt > at) {
      // Not a guess: no password is checked, so it does not grow the wait.
      counters.giveBack('sign-in account', account);
      counted.pop();
      return refused(accountCount.nextAt - at);
    }
    // One more attempt now; the next one from an unknown client waits twice as long as the last.
    const delay = Math.min(limits.signInSlowDownMaxSeconds * 1000, 1000 * 2 ** (over - 1));
    counters.slowDown('sign-in account', account, at + delay);
    return { refusal: null, succeeded };
  };
}

/** Answers false once an address has had its recovery e-mails for the window. */
export function recoveryMailLimit(counters: AttemptCounters, limits: AttemptLimits) {
  return (account: string): boolean =>
    allowWithin(
      counters,
      'recovery mail',
      account,
      limits.recoveryMailsPerEmail,
      limits.recoveryWindowSeconds * 1000,
    ) === null;
}

/** Registrations per client address and per e-mail address; answers a refusal or null. */
export function registrationLimit(counters: AttemptCounters, limits: AttemptLimits) {
  const windowMs = limits.registrationWindowSeconds * 1000;
  return (account: string, address: string): string | null => {
    const wait =
      allowWithin(counters, 'register client', address, limits.registrationsPerClient, windowMs) ??
      allowWithin(counters, 'register email', account, limits.registrationsPerEmail, windowMs);
    return wait === null
      ? null
      : `Too many accounts created from here. Try again in ${waitText(wait)}.`;
  };
}

/**
 * At most `perUser` for the user and `perClient` for the client address within the window;
 * answers a refusal naming the wait, or null.
 */
export function postingLimit(
  counters: AttemptCounters,
  scope: string,
  windowMs: number,
  perUser: number,
  perClient: number,
) {
  return (user: string, address: string): string | null => {
    const wait =
      allowWithin(counters, `${scope} user`, user, perUser, windowMs) ??
      allowWithin(counters, `${scope} client`, address, perClient, windowMs);
    return wait === null
      ? null
      : `Too many ${scope}s in a short time. Try again in ${waitText(wait)}.`;
  };
}
