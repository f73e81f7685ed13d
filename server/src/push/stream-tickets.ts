import { newSecretToken, tokenDigest } from '../accounts/secret-tokens.ts';

export interface TicketHolder {
  userId: number;
  deviceToken: string;
  /** Digest of the bearer token the ticket was asked with: the stream lives only as long as it. */
  bearerDigest: string;
}

interface Entry extends TicketHolder {
  expiresAt: number;
}

/** A user with this many unused tickets loses the oldest on the next request. */
const OUTSTANDING_PER_USER = 10;

/**
 * Short-lived, single-use admissions to the push stream. An EventSource cannot send an
 * Authorization header, so the bearer token buys a ticket that travels in the stream's URL.
 * Kept in memory only: after a restart the client asks for a new one, as after any drop.
 */
export class StreamTickets {
  private readonly byDigest = new Map<string, Entry>();
  private readonly ttlMs: number;
  private readonly now: () => number;

  constructor(ttlMs: number, now: () => number = Date.now) {
    this.ttlMs = ttlMs;
    this.now = now;
  }

  issue(holder: TicketHolder): { ticket: string; expiresAt: number } {
    this.sweep(holder.userId);
    const ticket = newSecretToken();
    const expiresAt = this.now() + this.ttlMs;
    this.byDigest.set(tokenDigest(ticket), { ...holder, expiresAt });
    return { ticket, expiresAt };
  }

  /** The holder of an unexpired, unused ticket, which is spent by this call; else null. */
  take(ticket: string): TicketHolder | null {
    const digest = tokenDigest(ticket);
    const entry = this.byDigest.get(digest);
    if (!entry) return null;
    this.byDigest.delete(digest);
    if (entry.expiresAt <= this.now()) return null;
    const { expiresAt: _expiresAt, ...holder } = entry;
    return holder;
  }

  /** Drops expired tickets, and the oldest of `userId` beyond the allowance. Insertion order is age order. */
  private sweep(userId: number): void {
    const now = this.now();
    const mine: string[] = [];
    for (const [digest, entry] of this.byDigest) {
      if (entry.expiresAt <= now) this.byDigest.delete(digest);
      else if (entry.userId === userId) mine.push(digest);
    }
    for (const digest of mine.slice(0, Math.max(0, mine.length - OUTSTANDING_PER_USER + 1)))
      this.byDigest.delete(digest);
  }
}
