/*
 * Serves blocking, unblocking and the list of blocked users. A request first passes
 * authentication, then `actsAsSelf` compares the user id it names with the signed-in user, and
 * only then does a handler reach the statements of `blockSql`. The acting id handed to those
 * statements is the authenticated one, never the one from the body or path.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { chatUserJson } from '../accounts/user-json.ts';
import type { AppContext } from '../app-context.ts';
import { blockSql } from './block-sql.ts';
import type { Feature } from '../capabilities/features.ts';
import { actsAsSelf, requireUser } from '../http/authentication.ts';
import { decline } from '../http/replies.ts';
import { actingIdSchema, idParam } from '../http/schema-parts.ts';

type Id = string | number;
const blockedParams = { type: 'object', properties: { blockedId: idParam } } as const;
const userBody = {
  type: 'object',
  required: ['userId'],
  properties: { userId: actingIdSchema },
} as const;

/** A user blocks another per account: the blocked one's messages, conversations and announcements go away. */
export function blockRoutes(app: FastifyInstance, ctx: AppContext): Feature {
  const sql = blockSql(ctx.db);
  const auth = requireUser(ctx.accounts);

  /** The user of the path, when it is another existing one; otherwise declines and answers null. */
  function other(reply: FastifyReply, idText: string, me: number): number | null {
    // Your own id is refused before the database is asked. A null result means the reply has
    // already been declined, so the caller must stop there and return `reply`.
    const id = Number(idText);
    if (id === me) {
      decline(reply, 'You cannot block yourself');
      return null;
    }
    if (!ctx.accounts.userById(id)) {
      decline(reply, 'This user no longer exists');
      return null;
    }
    return id;
  }

  app.post<{ Params: { blockedId: string }; Body: { userId: Id } }>(
    '/block-user/:blockedId',
    { onRequest: auth, schema: { params: blockedParams, body: userBody } },
    async (request, reply) => {
      // Returning `reply` from an async handler tells Fastify that the answer is handled through
      // it, so no second payload is sent.
      if (!actsAsSelf(request, reply, request.body.userId)) return reply;
      const blockedId = other(reply, request.params.blockedId, request.actingUserId!);
      if (blockedId === null) return reply;
      // Blocking somebody who is already blocked inserts nothing new and still answers success.
      sql.block(request.actingUserId!, blockedId);
      return { success: true, message: 'User blocked' };
    },
  );

  app.delete<{ Params: { blockedId: string }; Body: { userId: Id } }>(
    '/unblock-user/:blockedId',
    { onRequest: auth, schema: { params: blockedParams, body: userBody } },
    async (request, reply) => {
      if (!actsAsSelf(request, reply, request.body.userId)) return reply;
      // Skips the checks of `other`: removing a block that does not exist deletes no row and is
      // still a success, and a block on a vanished account can be lifted.
      sql.unblock(request.actingUserId!, Number(request.params.blockedId));
      return { success: true, message: 'User unblocked' };
    },
  );

  app.get<{ Params: { userId: string } }>(
    '/blocked-users/:userId',
    {
      onRequest: auth,
      schema: { params: { type: 'object', properties: { userId: idParam } } },
    },
    async (request, reply) => {
      if (!actsAsSelf(request, reply, request.params.userId)) return reply;
      // `created_at` is stored in milliseconds and leaves as ISO text: 0 would read
      // 1970-01-01T00:00:00.000Z.
      const blockedUsers = sql.list(request.actingUserId!).map((row) => ({
        ...chatUserJson(row, ctx.media),
        blocked_at: new Date(row.created_at).toISOString(),
      }));
      return { success: true, message: '', blockedUsers };
    },
  );

  // Names the feature these routes provide, in the form `capabilityRoutes` takes for its list of
  // served features.
  return 'blocking';
}
