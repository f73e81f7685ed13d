import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../app-context.ts';
import { announcementById } from './announcement-by-id.ts';
import type { Feature } from '../capabilities/features.ts';
import { DEFAULT_LANGUAGE_ID } from '../categories/category-tree.ts';
import { tokenUser } from '../http/authentication.ts';
import { decline } from '../http/replies.ts';
import { idParam, toId } from '../http/schema-parts.ts';

/** The name under which the capabilities answer lists this route. */
export const ANNOUNCEMENT_BY_ID_FEATURE: Feature = 'announcement-by-id';

/** An announcement by its id, for addresses that name one (a shared link, a reload of its detail). */
export function announcementByIdRoutes(app: FastifyInstance, ctx: AppContext): Feature {
  const find = announcementById(ctx);

  app.get<{ Params: { id: string }; Querystring: { langId?: string } }>(
    '/get-announcement/:id',
    {
      schema: {
        params: { type: 'object', properties: { id: idParam } },
        querystring: {
          type: 'object',
          properties: { langId: { type: 'string', pattern: '^[0-9]{0,9}$' } },
        },
      },
    },
    async (request, reply) => {
      // Like the listing: a token that is not valid reads as nobody, never as a 401.
      const viewer = tokenUser(request, ctx.accounts);
      const langId = toId(request.query.langId) ?? DEFAULT_LANGUAGE_ID;
      const announcement = find(Number(request.params.id), viewer, langId);
      if (announcement === null) return decline(reply, 'This announcement no longer exists');
      return { success: true, message: '', announcement };
    },
  );
  return ANNOUNCEMENT_BY_ID_FEATURE;
}
