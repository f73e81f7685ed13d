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

  const match = ctx.db.transaction((announcementId: number, now: number) => {
    const announcement = sql.published(announcementId);
    if (!announcement) return null;
    return { title: announcement.title, due: sql.count(announcement, now, intervalMs) };
  });

  return function published(announcementId: number, now = Date.now()): void {
    const matched = match(announcementId, now);
    if (matched === null) return;
    for (const m of matched.due)
      ctx.push.deliver(m.user_id, {
        messageId: randomUUID(),
        data: {
          kind: 'saved-search',
          announcementId: String(announcementId),
          savedSearchId: String(m.saved_search_id),
        },
        notification: { title: `Nuevo anuncio para «${m.name}»`, body: matched.title },
      });
  };
}
