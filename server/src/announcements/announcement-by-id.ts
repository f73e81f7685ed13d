import type { AppContext } from '../app-context.ts';
import { announcementsJson } from './announcement-json.ts';
import { announcementSql } from './announcement-sql.ts';

/** Published announcements; drafts are seen by their owner only. */
const PUBLISHED = 1;

export type AnnouncementRecord = ReturnType<typeof announcementsJson>[number];

/**
 * One announcement as the listing shows it, for `viewer` (null: nobody signed in); null when it
 * is gone or is somebody else's draft.
 */
export function announcementById(ctx: AppContext) {
  const sql = announcementSql(ctx.db);
  return (id: number, viewer: number | null, langId: number): AnnouncementRecord | null => {
    const row = sql.byId(id);
    if (!row || (row.status_id !== PUBLISHED && (viewer === null || row.user_id !== viewer)))
      return null;
    return announcementsJson([row], sql, ctx.tree, ctx.media, {
      langId,
      favouritesOf: viewer,
      viewer,
    })[0];
  };
}
