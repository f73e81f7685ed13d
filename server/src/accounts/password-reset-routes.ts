import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../app-context.ts';
import { hashPassword } from './passwords.ts';
import { tokenDigest } from './secret-tokens.ts';
import { PAGE_HEADERS } from '../http/security-headers.ts';
import { LaneFullError } from '../workers/bounded-lane.ts';

const TOKEN = '^[A-Za-z0-9_-]{43}$';

function page(title: string, inner: string): string {
  return (
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${title}</title></head><body style="font-family:sans-serif;max-width:28em;margin:3em auto">` +
    `<h1>${title}</h1>${inner}</body></html>`
  );
}

/**
 * The page that the link of a recovery e-mail opens. Its form is the one form post of /api: the
 * parser is registered in a scope of its own, so no other route takes one.
 */
export function passwordResetRoutes(api: FastifyInstance, ctx: AppContext): void {
  void api.register(async (app) => resetPage(app, ctx));
}

function resetPage(app: FastifyInstance, ctx: AppContext): void {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 16 * 1024 },
    (_req, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );

  app.get<{ Querystring: { token: string } }>(
    '/reset-password',
    {
      helmet: PAGE_HEADERS,
      schema: {
        querystring: {
          type: 'object',
          required: ['token'],
          properties: { token: { type: 'string', pattern: TOKEN } },
        },
      },
    },
    async (request, reply) => {
      reply.type('text/html; charset=utf-8');
      return page(
        'Choose a new password',
        `<form method="post" action="reset-password"><input type="hidden" name="token" value="${request.query.token}">` +
          `<p><label>New password <input type="password" name="password" minlength="5" required></label></p>` +
          `<p><button type="submit">Save</button></p></form>`,
      );
    },
  );

  app.post<{ Body: { token: string; password: string } }>(
    '/reset-password',
    {
      helmet: PAGE_HEADERS,
      schema: {
        body: {
          type: 'object',
          required: ['token', 'password'],
          properties: {
            token: { type: 'string', pattern: TOKEN },
            password: { type: 'string', minLength: 5, maxLength: 1024 },
          },
        },
      },
    },
    async (request, reply) => {
      const digest = tokenDigest(request.body.token);
      reply.type('text/html; charset=utf-8');
      const expired = () =>
        reply
          .code(400)
          .send(
            page(
              'Link expired',
              '<p>This link is no longer valid. Ask for a new one in the app.</p>',
            ),
          );
      // Only the holder of a live link costs a hash.
      if (ctx.accounts.resetUserOf(digest) === null) return expired();
      let hash: string;
      try {
        hash = await hashPassword(request.body.password);
      } catch (err) {
        if (!(err instanceof LaneFullError)) throw err;
        return reply
          .code(503)
          .header('retry-after', '5')
          .send(page('Please try again', '<p>The server is busy. Try again in a moment.</p>'));
      }
      // The link may have been used meanwhile: the transaction checks it again.
      if (!ctx.accounts.resetPassword(digest, hash)) return expired();
      return page('Password changed', '<p>You can now sign in with your new password.</p>');
    },
  );
}
