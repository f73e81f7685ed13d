/*
 * Lets an owner list the people who may be named as buyer and set the sale state of an
 * announcement. Both routes check first that the caller acts as itself, then that it owns the
 * announcement. The buyer must come from the same candidate query the list is built from. A sale
 * that already has a review is closed to changes, because reviews refer to it by its `sold_at`.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { chatUserJson } from '../accounts/user-json.ts';
import type { AppContext } from '../app-context.ts';
import { saleSql, type SaleRow } from './sale-sql.ts';
import { SALE_STATES, type SaleState } from './sale-states.ts';
import type { Feature } from '../capabilities/features.ts';
import { actsAsSelf, requireUser } from '../http/authentication.ts';
import { decline, refuse } from '../http/replies.ts';
import { actingIdSchema, idParam, idSchema, toId } from '../http/schema-parts.ts';
import { reviewSql } from '../reviews/review-sql.ts';

type Id = string | number;
const announcementParams = { type: 'object', properties: { announcementId: idParam } } as const;

/** The owner sets an announcement available, reserved or sold, naming the buyer among those who wrote. */
export function saleRoutes(app: FastifyInstance, ctx: AppContext): Feature {
  const sql = saleSql(ctx.db);
  const reviews = reviewSql(ctx.db);
  const auth = requireUser(ctx.accounts);

  /** The sale of the path's announcement when the acting user owns it; otherwise refuses and answers null. */
  function ownSale(reply: FastifyReply, idText: string, userId: number): SaleRow | null {
    // Null tells the caller that the reply has been answered; it must return `reply` without
    // sending anything more.
    const sale = sql.saleOf(Number(idText));
    if (!sale) {
      decline(reply, 'This announcement no longer exists');
      return null;
    }
    // A null owner differs from every user id, so an announcement without an owner is refused to
    // all.
    if (sale.user_id !== userId) {
      refuse(reply, 403, 'This announcement belongs to another user');
      return null;
    }
    return sale;
  }

  app.post<{ Params: { announcementId: string }; Body: { userId: Id } }>(
    '/get-buyer-candidates/:announcementId',
    {
      onRequest: auth,
      schema: {
        params: announcementParams,
        body: { type: 'object', required: ['userId'], properties: { userId: actingIdSchema } },
      },
    },
    async (request, reply) => {
      if (!actsAsSelf(request, reply, request.body.userId)) return reply;
      const sale = ownSale(reply, request.params.announcementId, request.actingUserId!);
      if (!sale) return reply;
      const candidates = sql
        .candidates(Number(request.params.announcementId), request.actingUserId!)
        .map((u) => chatUserJson(u, ctx.media));
      // `buyer_id` is the buyer named at present, or null, so a client can mark the current choice
      // in the list.
      return { success: true, message: '', buyer_id: sale.buyer_id, candidates };
    },
  );

  app.post<{
    Params: { announcementId: string };
    Body: { userId: Id; saleState: SaleState; buyerId?: Id | null };
  }>(
    '/set-sale-state/:announcementId',
    {
      onRequest: auth,
      schema: {
        params: announcementParams,
        body: {
          type: 'object',
          required: ['userId', 'saleState'],
          properties: {
            userId: actingIdSchema,
            saleState: { type: 'string', enum: SALE_STATES },
            buyerId: { anyOf: [idSchema, { type: 'null' }, { type: 'string', maxLength: 0 }] },
          },
        },
      },
    },
    async (request, reply) => {
      if (!actsAsSelf(request, reply, request.body.userId)) return reply;
      const ownerId = request.actingUserId!;
      const announcementId = Number(request.params.announcementId);
      const sale = ownSale(reply, request.params.announcementId, ownerId);
      if (!sale) return reply;
      const state = request.body.saleState;
      // A missing `buyerId` and an explicit null mean the same: no buyer is named.
      const buyerId = toId(request.body.buyerId ?? null);
      // Keeps a buyer off available and reserved announcements, on which the review route would
      // not accept a review anyway.
      if (buyerId !== null && state !== 'sold')
        return decline(reply, 'Only a sold announcement can name a buyer');
      // The query is skipped when no buyer is named; `buyer` then stays undefined and the answer
      // carries null.
      const candidates = buyerId === null ? [] : sql.candidates(announcementId, ownerId);
      const buyer = candidates.find((c) => c.user_id === buyerId);
      // Reviews may be written by whoever is named here, so the owner cannot pick an arbitrary
      // user id.
      if (buyerId !== null && !buyer)
        return decline(reply, 'The buyer must be someone who wrote to you about this announcement');
      // The reviews name this sale's parties: it stays as it is once reviewed.
      const changes = state !== 'sold' || buyerId !== sale.buyer_id;
      // Repeating a request changes nothing and still passes: sold to 9, sent again as sold with
      // buyer 9, is accepted after a review. Another buyer, no buyer or another state is declined.
      // With `sold_at` null there is no sale to look reviews up for.
      if (changes && sale.sold_at !== null && reviews.saleReviewed(announcementId, sale.sold_at))
        return decline(reply, 'This sale has been reviewed and can no longer be changed');
      // Writes the buyer as given, so marking an unreviewed sale as sold again without a `buyerId`
      // clears the earlier buyer.
      sql.setState(announcementId, state, buyerId, Date.now());
      return {
        success: true,
        message: 'Sale state updated',
        sale_state: state,
        buyer: buyer ? chatUserJson(buyer, ctx.media) : null,
      };
    },
  );

  return 'sale-state';
}
