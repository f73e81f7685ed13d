/*
 * Registers the POST route that stores one user's report about another. Authentication runs in
 * onRequest, ahead of the schema check, so an unauthenticated call is turned away before its body
 * is validated. The handler then checks the acting user, the text, the reported account and the
 * report limit in that order, and returns at the first refusal. The insert comes last, so a
 * refused report leaves no row.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../app-context.ts';
import {
  MAX_USER_REPORT_TEXT,
  USER_REPORT_REASONS,
  type UserReportReason,
} from './user-report-reasons.ts';
import { userReportSql } from './user-report-sql.ts';
import type { Feature } from '../capabilities/features.ts';
import { actsAsSelf, requireUser } from '../http/authentication.ts';
import { controlCharacterRefusal } from '../http/plain-text.ts';
import { decline } from '../http/replies.ts';
import { actingIdSchema, idParam } from '../http/schema-parts.ts';
import { reportLimit } from '../reports/report-limit.ts';

/**
 * A signed-in user reports another for a reason of the list. Reports of users and of announcements
 * count against the same bounds, per account and per client address.
 */
export function userReportRoutes(app: FastifyInstance, ctx: AppContext): Feature {
  const sql = userReportSql(ctx.db);
  const auth = requireUser(ctx.accounts);
  const mayReport = reportLimit(ctx);

  app.post<{
    Params: { reportedId: string };
    Body: { userId: string | number; reason: UserReportReason; text?: string | null };
  }>(
    '/report-user/:reportedId',
    {
      onRequest: auth,
      schema: {
        params: { type: 'object', properties: { reportedId: idParam } },
        body: {
          type: 'object',
          required: ['userId', 'reason'],
          properties: {
            userId: actingIdSchema,
            reason: { type: 'string', enum: USER_REPORT_REASONS },
            text: {
              anyOf: [{ type: 'string', maxLength: MAX_USER_REPORT_TEXT }, { type: 'null' }],
            },
          },
        },
      },
    },
    async (request, reply) => {
      if (!actsAsSelf(request, reply, request.body.userId)) return reply;
      // Taken from the request, not from the body, whose userId may be a string; the comparison
      // with reportedId below needs numbers on both sides.
      const reporterId = request.actingUserId!;
      const reportedId = Number(request.params.reportedId);
      const control = controlCharacterRefusal({ text: request.body.text });
      if (control !== null) return decline(reply, control);
      // This and the account lookup come before the limit is asked, so neither refusal reaches the
      // limiter.
      if (reportedId === reporterId) return decline(reply, 'You cannot report yourself');
      if (!ctx.accounts.userById(reportedId)) return decline(reply, 'This user no longer exists');
      // The same key as an announcement report of this user's.
      const limited = mayReport(`#${reporterId}`, request.ip);
      if (limited !== null) return decline(reply, limited);
      // A missing or null text is stored as an empty string, and so is one of spaces only; the
      // schema's length bound applies before trimming.
      const reportId = sql.insert({
        reporterId,
        reportedId,
        reason: request.body.reason,
        text: (request.body.text ?? '').trim(),
      });
      request.log.info({ reportId, reportedId }, 'user reported');
      return {
        success: true,
        message: 'Thank you for your report. We will review it as soon as possible.',
      };
    },
  );

  return 'user-reports';
}
