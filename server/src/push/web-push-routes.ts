import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app-context.ts';
import { refuse } from '../http/replies.ts';

/** Web devices have no platform push service: they hold this event stream open instead. */
export function webPushRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Querystring: { token: string } }>(
    '/web-push/stream',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['token'],
          properties: { token: { type: 'string', minLength: 1, maxLength: 4096 } },
        },
      },
    },
    async (request, reply) => {
      // Only a token that a sign-in registered may listen.
      if (ctx.accounts.deviceOwner(request.query.token) === null)
        return refuse(reply, 404, 'Unknown device token');
      reply.hijack();
      const origin = request.headers.origin;
      ctx.hub.open(request.query.token, reply.raw, {
        'access-control-allow-origin': '*',
        ...(origin ? { vary: 'Origin' } : {}),
      });
    },
  );
}
