import { randomUUID } from 'node:crypto';
import type { AppContext } from '../app-context.ts';
import { newListingMatchSql } from './new-listing-match-sql.ts';

/**
 * Alerts the saved searches an announcement matches once it is published: each match counts,
 * and each saved search gets at most one push per interval. The backend does not know the
 * recipient's language: the text is Spanish, and the data lets the app write its own.
 */
export function newListingAlerts(ctx: Pick<AppContext, 'db' | 'push' | 'settings'>) {
  const sql = newListingMatchSql(ctx.db);
  const intervalMs = ctx.settings.savedSearchAlertIntervalSeconds * 1000;

  return function published(announcementId: number, now = Date.now()): void {
    const announcement = sql.published(announcementId);
    if (!announcement) return;
    const found = sql.matches(announcement);
    if (found.length === 0) return;
    const due = found.filter(
      (m) => m.last_alert_at === null || now - m.last_alert_at >= intervalMs,
    );
    const dueIds = new Set(due.map((m) => m.saved_search_id));
    sql.record(
      found.filter((m) => !dueIds.has(m.saved_search_id)).map((m) => m.saved_search_id),
      [...dueIds],
      now,
    );
    for (const m of due)
      ctx.push.deliver(m.user_id, {
        messageId: randomUUID(),
        data: {
          kind: 'saved-search',
          announcementId: String(announcementId),
          savedSearchId: String(m.saved_search_id),
        },
        notification: { title: `Nuevo anuncio para «${m.name}»`, body: announcement.title },
      });
  };
}
