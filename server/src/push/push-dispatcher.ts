import { createHash } from 'node:crypto';
import type { FastifyBaseLogger } from 'fastify';
import type { AccountSql } from '../accounts/account-sql.ts';
import { WEB_TOKEN_PREFIX, type NativePushSender, type PushMessage } from './push-message.ts';
import type { WebPushHub } from './web-push-hub.ts';

/** Device tokens are bearer-like: logs show a short digest only. */
export function tokenTag(token: string): string {
  return createHash('sha256').update(token).digest('hex').slice(0, 12);
}

/** Delivers a push message to every device of a user: web streams here, native devices through the sender. */
export class PushDispatcher {
  private readonly accounts: AccountSql;
  private readonly hub: WebPushHub;
  private readonly native: NativePushSender | null;
  private readonly log: FastifyBaseLogger;

  constructor(
    accounts: AccountSql,
    hub: WebPushHub,
    native: NativePushSender | null,
    log: FastifyBaseLogger,
  ) {
    this.accounts = accounts;
    this.hub = hub;
    this.native = native;
    this.log = log;
  }

  /** Never throws: a failed delivery is logged and does not undo the message. */
  deliver(userId: number, message: PushMessage): void {
    for (const token of this.accounts.devicesOf(userId)) {
      const device = tokenTag(token);
      if (this.hub.deliver(token, message)) {
        this.log.info(
          { userId, device, messageId: message.messageId },
          'push delivered to web stream',
        );
      } else if (this.native && !token.startsWith(WEB_TOKEN_PREFIX)) {
        this.native.send(token, message).then(
          (valid) => {
            if (valid)
              this.log.info(
                { userId, device, messageId: message.messageId },
                'push sent to native device',
              );
            else {
              this.accounts.forgetDevice(token, userId);
              this.log.info({ userId, device }, 'native device token no longer valid, forgotten');
            }
          },
          (err: unknown) => this.log.warn({ err, userId, device }, 'native push failed'),
        );
      } else {
        this.log.info(
          { userId, device, messageId: message.messageId, data: message.data },
          'push delivery recorded (no open stream, no native sender)',
        );
      }
    }
  }
}
