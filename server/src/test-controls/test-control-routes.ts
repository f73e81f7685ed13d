import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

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
  const onlyHere = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isLoopback(request.ip))
      return refuse(reply, 403, 'Test controls answer only on this machine');
  };

  // While down, every other API request has its connection dropped unanswered, as a stopped
  // backend would; the controls keep answering so a test can bring it back.
  let down = false;
  app.addHook('onRequest', async (request) => {
    if (!down || request.url.startsWith('/api/test-controls/')) return;
    request.raw.socket.destroy();
  });

  app.post<{ Body: { answering: boolean } }>(
    '/test-controls/answering',
    {
      onRequest: onlyHere,
      schema: {
        body: {
          type: 'object',
          required: ['answering'],
          properties: { answering: { type: 'boolean' } },
        },
      },
    },
    async (request, reply) => {
      down = !request.body.answering;
      request.log.warn({ answering: !down }, 'test control: API answering changed');
      return reply.send({ success: true, message: down ? 'Not answering' : 'Answering' });
    },
  );

  app.post<{ Body: { email: string } }>(
    '/test-controls/expire-tokens',
    {
      onRequest: onlyHere,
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
