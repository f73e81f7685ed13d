import { createHash } from 'node:crypto';

import type { FastifyBaseLogger } from 'fastify';

import type { NativePushSender, PushMessage } from './push-message.ts';
import { isWebToken } from './web-device-token.ts';
import type { WebPushHub } from './web-push-hub.ts';
import type { AccountSql } from '../accounts/account-sql.ts';

/** Device tokens are bearer-like: logs show a short digest only. */
export function tokenTag(token: string): string {
  return createHash('sha256').update(token).digest('hex').slice(0, 12);
}

/**
 * Delivers a push message to a user: to the web streams the user opened (and the history they
 * replay from), and to the user's native devices through the sender.
 */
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
    try {
      const streams = this.hub.publish(userId, message);
      this.log.debug({ userId, streams, messageId: message.messageId }, 'push published to web');
    } catch (err) {
      this.log.warn({ err, userId }, 'web push failed');
    }
    // Web tokens name a browser, not a push service: web delivery goes by the streams' user above.
    for (const token of this.accounts.devicesOf(userId)) {
      if (isWebToken(token)) continue;
      const device = tokenTag(token);
      if (this.native) {
        this.native.send(token, message).then(
          (valid) => {
            if (valid)
              this.log.debug(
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
          'push delivery recorded (no native sender)',
        );
      }
    }
  }
}
