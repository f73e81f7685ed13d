import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../app-context.ts';
import { refuse } from '../http/replies.ts';
import { text } from '../http/schema-parts.ts';

function isLoopback(ip: string): boolean {
  return ip === '::1' || ip.startsWith('127.') || ip.startsWith('::ffff:127.');
}

/**
 * Commands for browser tests that need states a person would wait days for. Absent unless
 * TEST_CONTROLS=on (the paths then answer 404 like any unknown one), and even then only for
 * clients on this machine.
 */
export function testControlRoutes(app: FastifyInstance, ctx: AppContext): void {
  if (!ctx.settings.testControls) return;
  app.log.warn(
    'TEST_CONTROLS=on: /api/test-controls/* can expire any session; never in production',
  );

  app.post<{ Body: { email: string } }>(
    '/test-controls/expire-tokens',
    {
      onRequest: async (request, reply) => {
        if (!isLoopback(request.ip))
          return refuse(reply, 403, 'Test controls answer only on this machine');
      },
      schema: { body: { type: 'object', required: ['email'], properties: { email: text(254) } } },
    },
    async (request, reply) => {
      const user = ctx.accounts.userByEmail(request.body.email.trim());
      if (!user) return refuse(reply, 404, 'No account has this e-mail address');
      const expired = ctx.accounts.expireTokensOf(user.user_id);
      request.log.warn({ userId: user.user_id, expired }, 'test control: sessions expired');
      return reply.send({ success: true, message: 'Sessions expired', expired });
    },
  );
}
