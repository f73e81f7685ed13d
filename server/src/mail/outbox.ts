import type { FastifyBaseLogger } from 'fastify';

import type { MailTransport, OutgoingMail } from './mail-transport.ts';
import type { Db } from '../db/open-database.ts';

/**
 * Mails waiting to be handed over. A mail's body is kept only until its transport has it: then
 * the row keeps who it went to, its subject and when, so a reset link does not outlive its trip.
 * Without a transport mails wait here, for `unsentMs` at most (a reset link must not lie around);
 * a failed hand-over is retried with the next mail or at start.
 */
export class Outbox {
  private readonly transport: MailTransport | null;
  private readonly log: FastifyBaseLogger;
  private readonly insert;
  private readonly pending;
  private readonly handedOver;
  private readonly dropUnsent;
  private readonly unsentMs: number;
  private running: Promise<void> | null = null;
  private again = false;

  constructor(db: Db, transport: MailTransport | null, log: FastifyBaseLogger, unsentMs: number) {
    this.transport = transport;
    this.log = log;
    this.unsentMs = unsentMs;
    this.dropUnsent = db.prepare<[number]>(
      'DELETE FROM outbox WHERE handed_over_at IS NULL AND created_at < ?',
    );
    this.insert = db.prepare<[string, string, string, number]>(
      'INSERT INTO outbox (recipient, subject, body, created_at) VALUES (?, ?, ?, ?)',
    );
    this.pending = db.prepare<[], OutgoingMail>(
      `SELECT mail_id AS mailId, recipient AS "to", subject, body, created_at AS createdAt
       FROM outbox WHERE handed_over_at IS NULL ORDER BY mail_id`,
    );
    this.handedOver = db.prepare<[number, number]>(
      'UPDATE outbox SET body = NULL, handed_over_at = ? WHERE mail_id = ?',
    );
  }

  /** Mails never handed over within their time go, with whatever link they hold; answers how many. */
  dropStale(): number {
    const dropped = this.dropUnsent.run(Date.now() - this.unsentMs).changes;
    if (dropped > 0) this.log.warn({ dropped }, 'unsent mails dropped from the outbox');
    return dropped;
  }

  /** Queues a mail and starts handing it over; answers its id. */
  queue(to: string, subject: string, body: string): number {
    this.dropStale();
    const mailId = Number(this.insert.run(to, subject, body, Date.now()).lastInsertRowid);
    void this.handOverPending();
    return mailId;
  }

  /** Hands every waiting mail to the transport; settles when this round (and any asked for meanwhile) is done. Never rejects. */
  handOverPending(): Promise<void> {
    if (!this.transport) return Promise.resolve();
    if (this.running) {
      this.again = true;
      return this.running;
    }
    this.running = this.drain(this.transport).finally(() => {
      this.running = null;
    });
    return this.running;
  }

  /** Settles when the round in progress, if any, is done (before the database closes). */
  settled(): Promise<void> {
    return this.running ?? Promise.resolve();
  }

  private async drain(transport: MailTransport): Promise<void> {
    do {
      this.again = false;
      for (const mail of this.pending.all()) {
        try {
          await transport.handOver(mail);
        } catch (err) {
          // Kept for a later round; stopping keeps the order of mails to one address.
          this.log.error({ err, mailId: mail.mailId }, 'mail hand-over failed; kept in the outbox');
          return;
        }
        this.handedOver.run(Date.now(), mail.mailId);
        this.log.info({ mailId: mail.mailId, to: mail.to }, 'mail handed over');
      }
    } while (this.again);
  }
}
