/*
 * Lets the two parties of a completed sale review each other, edit their review for a limited
 * time, and lets anyone read a user's reviews. Writing depends on the sale's current row: its
 * state, its buyer and its `sold_at`, which together with the direction identifies a review. A
 * saved review is read back through the joined select, pushed to the reviewed user and returned in
 * the same JSON shape the list uses.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../app-context.ts';
import { reviewText, reviewTextSchema, starsSchema } from './review-input.ts';
import { reviewJson, ratingJson } from './review-json.ts';
import { reviewSql, type Direction } from './review-sql.ts';
import type { Feature } from '../capabilities/features.ts';
import { actsAsSelf, requireUser } from '../http/authentication.ts';
import { decline, refuse } from '../http/replies.ts';
import { actingIdSchema, idParam, idSchema, toId } from '../http/schema-parts.ts';
import { saleSql } from '../sales/sale-sql.ts';

type Id = string | number;
const DAY = 86_400_000;
const MAX_PAGE = 100;

/** Buyer and seller of a sale rate each other once, and may change it for a while. */
export function reviewRoutes(app: FastifyInstance, ctx: AppContext): Feature {
  const sql = reviewSql(ctx.db);
  const sales = saleSql(ctx.db);
  const auth = requireUser(ctx.accounts);
  // Days to milliseconds: 7 days give 604,800,000.
  const editableMs = ctx.settings.reviewEditDays * DAY;

  app.post<{
    Body: { userId: Id; reviewedId: Id; announcementId: Id; stars: Id; text?: string | null };
  }>(
    '/review-user',
    {
      onRequest: auth,
      schema: {
        body: {
          type: 'object',
          required: ['userId', 'reviewedId', 'announcementId', 'stars'],
          properties: {
            userId: actingIdSchema,
            reviewedId: idSchema,
            announcementId: idSchema,
            stars: starsSchema,
            text: reviewTextSchema,
          },
        },
      },
    },
    async (request, reply) => {
      // On false the reply has already been answered, so the handler just hands it back.
      if (!actsAsSelf(request, reply, request.body.userId)) return reply;
      const reviewerId = request.actingUserId!;
      const reviewedId = toId(request.body.reviewedId)!;
      const announcementId = toId(request.body.announcementId)!;
      const text = reviewText(request.body.text);
      if (!text.ok) return decline(reply, text.message);
      // Must come before the pair check, which a seller naming their own id twice would pass.
      if (reviewedId === reviewerId) return decline(reply, 'You cannot review yourself');
      const s = sales.saleOf(announcementId);
      // An empty pair stands for every case without a reviewable sale: no such announcement, not
      // sold, or sold with no buyer named. All of them fall into the one decline below. A null
      // `user_id` matches no id, so a sale without an owner fails there too.
      const pair =
        s && s.sale_state === 'sold' && s.buyer_id !== null ? [s.user_id, s.buyer_id] : [];
      if (!pair.includes(reviewerId) || !pair.includes(reviewedId))
        return decline(reply, 'You can only review someone a sale of this announcement names');
      // The pair check has proved that `s` exists and that the two ids are its two parties. With
      // seller 7 and buyer 9, a review by 9 of 7 is 'of-seller', and one by 7 of 9 is 'of-buyer'.
      const direction: Direction = reviewedId === s!.user_id ? 'of-seller' : 'of-buyer';
      const already = () =>
        decline(reply, 'You have already reviewed this sale; you can change your review instead');
      // `sold_at` is part of the lookup, so a later sale of the same announcement can be reviewed
      // afresh.
      if (sql.existing(announcementId, s!.sold_at!, direction) !== null) return already();
      let reviewId: number;
      try {
        // The title is copied into the review so that it can still be shown when the announcement
        // no longer joins to it.
        reviewId = sql.insert({
          announcementId,
          announcementTitle: s!.title,
          soldAt: s!.sold_at!,
          direction,
          reviewerId,
          reviewedId,
          stars: Number(request.body.stars),
          text: text.value,
        });
      } catch (err) {
        // Two sends of the same review at once: the second meets the first's row.
        if ((err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') return already();
        // Any other database error goes on to Fastify's error handling instead of passing for a
        // duplicate.
        throw err;
      }
      // Read back because the insert yields only the id, while the push and the answer need the
      // author's name and avatar from the join.
      const row = sql.byId(reviewId)!;
      // Sent only after the row is stored. Four stars with the text "Bien" give the body "★★★★☆
      // Bien"; without a text the stars stand alone.
      ctx.push.deliver(reviewedId, {
        messageId: randomUUID(),
        data: {
          announcementId: String(announcementId),
          senderId: String(reviewerId),
          kind: 'review',
          reviewId: String(reviewId),
        },
        notification: {
          title: row.r_name ?? '',
          body: `${'★'.repeat(row.stars)}${'☆'.repeat(5 - row.stars)}${row.text ? ` ${row.text}` : ''}`,
        },
      });
      return { success: true, message: 'Review saved', review: reviewJson(row, ctx.media) };
    },
  );

  app.post<{ Params: { reviewId: string }; Body: { userId: Id; stars: Id; text?: string | null } }>(
    '/edit-review/:reviewId',
    {
      onRequest: auth,
      schema: {
        params: { type: 'object', properties: { reviewId: idParam } },
        body: {
          type: 'object',
          required: ['userId', 'stars'],
          properties: { userId: actingIdSchema, stars: starsSchema, text: reviewTextSchema },
        },
      },
    },
    async (request, reply) => {
      if (!actsAsSelf(request, reply, request.body.userId)) return reply;
      const reviewId = Number(request.params.reviewId);
      const row = sql.byId(reviewId);
      if (!row) return decline(reply, 'This review no longer exists');
      // A review whose `reviewer_id` is null matches no acting user and so can no longer be
      // edited.
      if (row.reviewer_id !== request.actingUserId)
        return refuse(reply, 403, 'This review belongs to another user');
      // Measured from `created_at`, which an update leaves alone, so editing does not extend the
      // window. An age of exactly `editableMs` still passes.
      if (Date.now() - row.created_at > editableMs)
        return decline(
          reply,
          `A review can be changed only within ${ctx.settings.reviewEditDays} days of writing it`,
        );
      const text = reviewText(request.body.text);
      if (!text.ok) return decline(reply, text.message);
      // Replaces both fields: an edit sent without `text` stores an empty one and the earlier text
      // is lost.
      sql.update(reviewId, Number(request.body.stars), text.value);
      return {
        success: true,
        message: 'Review updated',
        review: reviewJson(sql.byId(reviewId)!, ctx.media),
      };
    },
  );

  // Public, like the profile's announcements: the reviews of a seller help anyone decide.
  app.get<{ Params: { userId: string }; Querystring: { offset?: string; limit?: string } }>(
    '/user-reviews/:userId',
    {
      schema: {
        params: { type: 'object', properties: { userId: idParam } },
        querystring: {
          type: 'object',
          properties: {
            offset: { type: 'string', pattern: '^[0-9]{0,6}$' },
            limit: { type: 'string', pattern: '^[0-9]{0,3}$' },
          },
        },
      },
    },
    async (request, reply) => {
      const user = ctx.accounts.userById(Number(request.params.userId));
      if (!user) return decline(reply, 'This user no longer exists');
      // An absent or empty limit means 20. "0" is a non-empty string, so it becomes 0 and is
      // refused below.
      const limit = request.query.limit ? Number(request.query.limit) : 20;
      if (limit < 1 || limit > MAX_PAGE)
        return refuse(reply, 400, `Invalid querystring: limit must be 1 to ${MAX_PAGE}`);
      // `offset` counts pages, not rows: offset 2 with limit 20 skips 40 reviews.
      const page = Number(request.query.offset || 0);
      return {
        success: true,
        message: '',
        rating: ratingJson(user.rating_sum, user.rating_count),
        reviews: sql.ofUser(user.user_id, limit, page * limit).map((r) => reviewJson(r, ctx.media)),
      };
    },
  );

  // The feature name this module hands back to whoever registers it.
  return 'reviews';
}
