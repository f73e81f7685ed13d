import { randomUUID } from 'node:crypto';

import type { AnnouncementRow } from '../announcements/announcement-sql.ts';
import type { AppContext } from '../app-context.ts';
import { priceDropSql } from './price-drop-sql.ts';

type Priced = Pick<AnnouncementRow, 'price' | 'badge'>;

/** The price as tiles show it: the currency's text right before the number. */
const shown = (a: Priced) => `${a.badge ?? ''}${a.price}`;

/**
 * Tells those who keep a published announcement as a favourite that its price went down, at
 * most once per announcement per interval. Spanish, as the backend does not know their language.
 */
export function priceDropAlerts(ctx: Pick<AppContext, 'db' | 'push' | 'settings'>) {
  const sql = priceDropSql(ctx.db);
  const intervalMs = ctx.settings.priceDropIntervalSeconds * 1000;

  return function edited(before: AnnouncementRow, after: AnnouncementRow, now = Date.now()): void {
    if (after.status_id !== 1 || before.price === null || after.price === null) return;
    if (after.price >= before.price) return;
    const last = sql.lastSent(after.announcement_id);
    if (last !== null && now - last < intervalMs) return;
    const receivers = sql.favouriters(after.announcement_id, after.user_id);
    if (receivers.length === 0) return;
    sql.markSent(after.announcement_id, now);
    for (const userId of receivers)
      ctx.push.deliver(userId, {
        messageId: randomUUID(),
        data: { kind: 'price-drop', announcementId: String(after.announcement_id) },
        notification: {
          title: `Ha bajado de precio: ${after.title}`,
          body: `${shown(before)} → ${shown(after)}`,
        },
      });
  };
}
