/*
 * Serves a signed-in user's favourites over HTTP: listing, adding and removing. A request first
 * passes the bearer-token hook, which sets actingUserId, then the schema check, then actsAsSelf,
 * which compares the id the request names with the token's user. The favourites statements are
 * prepared once, when the routes are registered, and the handlers share them.
 */
import type { FastifyInstance } from 'fastify';

import { favouriteSql } from './favourite-sql.ts';
import { announcementsJson } from '../announcements/announcement-json.ts';
import { announcementSql } from '../announcements/announcement-sql.ts';
import type { AppContext } from '../app-context.ts';
import { DEFAULT_LANGUAGE_ID } from '../categories/category-tree.ts';
import { actsAsSelf, requireUser } from '../http/authentication.ts';
import { decline } from '../http/replies.ts';
import { actingIdSchema, idParam } from '../http/schema-parts.ts';

/**
 * The schema admits 0 and "", but toId turns both into null, so actsAsSelf answers 403 for them.
 */
const userBody = {
  type: 'object',
  required: ['userId'],
  properties: { userId: actingIdSchema },
} as const;
const announcementParams = { type: 'object', properties: { announcementId: idParam } } as const;

export function favouriteRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { tree } = ctx;
  const sql = favouriteSql(ctx.db);
  const announcements = announcementSql(ctx.db);
  const auth = requireUser(ctx.accounts);

  app.get<{ Params: { userId: string } }>(
    '/user-favorites/:userId',
    {
      onRequest: auth,
      schema: { params: { type: 'object', properties: { userId: idParam } } },
    },
    async (request, reply) => {
      // When this is false the 403 has already been sent; returning reply tells Fastify not to
      // send another answer.
      if (!actsAsSelf(request, reply, request.params.userId)) return reply;
      const userId = request.actingUserId!;
      const userFavorites = announcementsJson(sql.list(userId), announcements, tree, ctx.media, {
        langId: DEFAULT_LANGUAGE_ID,
        favouritesOf: userId,
        viewer: userId,
        allFavourite: true,
      });
      return { success: true, message: '', userFavorites };
    },
  );

  app.post<{ Params: { announcementId: string }; Body: { userId: string | number } }>(
    '/add-favorite/:announcementId',
    {
      onRequest: auth,
      schema: { params: announcementParams, body: userBody },
    },
    async (request, reply) => {
      if (!actsAsSelf(request, reply, request.body.userId)) return reply;
      const id = Number(request.params.announcementId);
      // Checked before the insert: another user's unpublished announcement gets the same answer as
      // a missing one, with status 200.
      if (!sql.canSee(id, request.actingUserId!))
        return decline(reply, 'This announcement no longer exists');
      sql.add(request.actingUserId!, id);
      return { success: true, message: 'Added to favourites' };
    },
  );

  app.delete<{ Params: { announcementId: string }; Body: { userId: string | number } }>(
    '/delete-favorite/:announcementId',
    {
      onRequest: auth,
      schema: { params: announcementParams, body: userBody },
    },
    async (request, reply) => {
      if (!actsAsSelf(request, reply, request.body.userId)) return reply;
      // No canSee check here, so a favourite can be removed after its announcement was hidden;
      // removing an absent one also reports success.
      sql.remove(request.actingUserId!, Number(request.params.announcementId));
      return { success: true, message: 'Removed from favourites' };
    },
  );
}
