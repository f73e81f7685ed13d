/*
 * Serves the recovery link in two steps: a GET shows a form carrying the token in a hidden field,
 * and the POST of that form sets the new password. The POST digests the token, checks that the
 * link is live, hashes the password outside any transaction, and then lets one transaction consume
 * the token and store the hash. Nothing is kept between the two requests but the token itself.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../app-context.ts';
import { hashPassword } from './passwords.ts';
import { tokenDigest } from './secret-tokens.ts';
import { PAGE_HEADERS } from '../http/security-headers.ts';
import { languageOf, type Language } from '../i18n/languages.ts';
import { translated } from '../i18n/translate.ts';
import { LaneFullError } from '../workers/bounded-lane.ts';

/**
 * Both schemas apply this pattern. Its alphabet holds no quote, angle bracket or ampersand, which
 * is why the form can place the token in an attribute without escaping.
 */
const TOKEN = '^[A-Za-z0-9_-]{43}$';

/**
 * Title and inner go into the markup unescaped, so callers must pass text that is already valid
 * HTML.
 */
function page(language: Language, title: string, inner: string): string {
  const dir = language === 'ar' ? ' dir="rtl"' : '';
  return (
    `<!doctype html><html lang="${language}"${dir}><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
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
  // A password of 1024 four-byte characters percent-encodes to 12,288 bytes, so the longest one
  // the schema accepts still fits the 16,384-byte limit along with the token.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 16 * 1024 },
    (_req, body, done) => {
      // A repeated field keeps its last value: "token=a&token=b" yields b.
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
      const language = languageOf(request.headers['accept-language']);
      const t = (text: string) => translated(text, language);
      reply.type('text/html; charset=utf-8');
      // The token is not looked up here, so opening the link neither consumes it nor reveals that
      // it has expired; the POST decides.
      return page(
        language,
        t('Choose a new password'),
        `<form method="post" action="reset-password"><input type="hidden" name="token" value="${request.query.token}">` +
          `<p><label>${t('New password')} <input type="password" name="password" minlength="5" required></label></p>` +
          `<p><button type="submit">${t('Save')}</button></p></form>`,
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
      const language = languageOf(request.headers['accept-language']);
      const t = (text: string) => translated(text, language);
      reply.type('text/html; charset=utf-8');
      // Unknown, used and expired tokens all get this same answer, as does the later of two
      // simultaneous posts.
      const expired = () =>
        reply
          .code(400)
          .send(
            page(
              language,
              t('Link expired'),
              `<p>${t('This link is no longer valid. Ask for a new one in the app.')}</p>`,
            ),
          );
      // Only the holder of a live link costs a hash.
      if (ctx.accounts.resetUserOf(digest) === null) return expired();
      let hash: string;
      try {
        hash = await hashPassword(request.body.password);
      } catch (err) {
        // The token is still unused at this point, so the same link works on a retry.
        if (!(err instanceof LaneFullError)) throw err;
        return reply
          .code(503)
          .header('retry-after', '5')
          .send(
            page(
              language,
              t('Please try again'),
              `<p>${t('The server is busy. Try again in a moment.')}</p>`,
            ),
          );
      }
      // The link may have been used meanwhile: the transaction checks it again.
      if (!ctx.accounts.resetPassword(digest, hash)) return expired();
      return page(
        language,
        t('Password changed'),
        `<p>${t('You can now sign in with your new password.')}</p>`,
      );
    },
  );
}
