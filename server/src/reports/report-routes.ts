/*
 * Takes reports of announcements, from visitors as well as signed-in users. A request passes
 * through language choice, field checks, the announcement lookup and the hourly limit before a row
 * is inserted. Each failed step answers at once with a decline, and nothing is stored.
 */
import type { FastifyInstance } from 'fastify';

import { reportLimit } from './report-limit.ts';
import { reportSql } from './report-sql.ts';
import { reportText } from './report-texts.ts';
import { emailKey } from '../accounts/email-key.ts';
import type { AppContext } from '../app-context.ts';
import { DEFAULT_LANGUAGE_ID } from '../categories/category-tree.ts';
import { tokenUser } from '../http/authentication.ts';
import { controlCharacterRefusal } from '../http/plain-text.ts';
import { decline } from '../http/replies.ts';
import { EMAIL, idSchema, toId } from '../http/schema-parts.ts';

interface ReportBody {
  /**
   * Arrives as a number or a string; `toId` brings both to a number before any SQL sees it.
   */
  announcementId: string | number;
  reporterName?: string | null;
  reporterEmail: string;
  reason: string;
}

/** Anyone may report an announcement; the answer comes in the language the app asks for. */
export function reportRoutes(app: FastifyInstance, ctx: AppContext): void {
  const sql = reportSql(ctx.db);
  const mayReport = reportLimit(ctx);

  app.post<{ Querystring: { langId?: string }; Body: ReportBody }>(
    '/report-announcement',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { langId: { type: 'string', pattern: '^[0-9]{0,9}$' } },
        },
        body: {
          type: 'object',
          required: ['announcementId', 'reporterEmail', 'reason'],
          properties: {
            announcementId: idSchema,
            reporterName: { anyOf: [{ type: 'string', maxLength: 100 }, { type: 'null' }] },
            reporterEmail: { type: 'string', maxLength: 254 },
            reason: { type: 'string', maxLength: 2000 },
          },
        },
      },
    },
    async (request, reply) => {
      const known = toId(request.query.langId);
      // An id that matches no language leaves `code` undefined. The texts are then asked for
      // without a language and the report is stored under the default one, so a wrong `langId`
      // does not block a report.
      const code = known === null ? undefined : sql.languageCode(known);
      // `known!` holds because `code` is looked up only when `known` is not null.
      const languageId = code === undefined ? DEFAULT_LANGUAGE_ID : known!;
      const body = request.body;
      const announcementId = toId(body.announcementId)!;
      const email = body.reporterEmail.trim();
      // Trimmed before the empty check, so a reason of spaces alone is declined though the schema
      // lets it through.
      const reason = body.reason.trim();
      if (!EMAIL.test(email)) return decline(reply, reportText('invalidEmail', code));
      if (reason === '') return decline(reply, reportText('reasonRequired', code));
      if (controlCharacterRefusal({ name: body.reporterName, reason }) !== null)
        return decline(reply, reportText('controlCharacters', code));
      // This and the checks above return before `mayReport` is called, so a mistyped form or an
      // unknown announcement does not reach the counters.
      if (!sql.announcementExists(announcementId))
        return decline(reply, reportText('unknownAnnouncement', code));
      // A signed-in reporter is counted as its account, a visitor by the address it gives.
      const reporter = tokenUser(request, ctx.accounts);
      // Account 12 is counted under "#12", a visitor under the key of the email; the client
      // address is passed along in both cases. A result other than null is the message to answer
      // with.
      const limited = mayReport(reporter === null ? emailKey(email) : `#${reporter}`, request.ip);
      if (limited !== null) return decline(reply, limited);
      // A missing or null name is stored as an empty string.
      const reportId = sql.insert({
        announcementId,
        reporterName: (body.reporterName ?? '').trim(),
        reporterEmail: email,
        reason,
        languageId,
      });
      // Logs the two ids alone, leaving the reporter's name, email and reason out of the log.
      request.log.info({ reportId, announcementId }, 'announcement reported');
      return { success: true, message: reportText('thanks', code) };
    },
  );
}
