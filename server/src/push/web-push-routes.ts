/*
 * Gives web clients a live event stream through two steps that share one ticket store. A signed-in
 * device first posts its token and gets a ticket tied to its user, device and bearer digest. It
 * then opens the stream with that ticket, which is taken from the store, checked against the
 * accounts and exchanged for a connection held by the hub.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { tokenDigest } from '../accounts/secret-tokens.ts';
import type { AppContext } from '../app-context.ts';
import { StreamTickets } from './stream-tickets.ts';
import { webDeviceTokenSchema } from './web-device-token.ts';
import { bearerToken, requireUser } from '../http/authentication.ts';
import { refuse } from '../http/replies.ts';

/**
 * Fifteen digits at most stay below 2^53, so `Number` keeps the id exact.
 */
const EVENT_ID = /^[0-9]{1,15}$/;

/** The newer of the two positions a client may name: the browser's own reconnects send the header. */
function lastEventIdOf(request: FastifyRequest<{ Querystring: { lastEventId?: string } }>) {
  // A malformed value is dropped, not refused. With header "41" and query "57" the answer is 57;
  // with header "abc" and query "57" it is 57 too.
  const named = [request.headers['last-event-id'], request.query.lastEventId]
    .filter((v): v is string => typeof v === 'string' && EVENT_ID.test(v.trim()))
    .map((v) => Number(v.trim()));
  // `Math.max()` of nothing is -Infinity, so the empty case needs its own null.
  return named.length === 0 ? null : Math.max(...named);
}

/** Web devices have no platform push service: they hold this event stream open instead. */
export function webPushRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Both routes must use this one instance: a ticket issued by the first is taken by the second.
  const tickets = new StreamTickets(ctx.settings.webPushTicketMs);

  app.post<{ Body: { deviceToken: string } }>(
    '/web-push/ticket',
    {
      onRequest: requireUser(ctx.accounts),
      schema: {
        body: {
          type: 'object',
          required: ['deviceToken'],
          properties: { deviceToken: webDeviceTokenSchema },
        },
      },
    },
    async (request) => {
      // The ticket carries the digest of the bearer token, not the token itself; the stream route
      // uses it to look the session up again.
      const { ticket, expiresAt } = tickets.issue({
        userId: request.actingUserId!,
        deviceToken: request.body.deviceToken,
        bearerDigest: tokenDigest(bearerToken(request)!),
      });
      return {
        success: true,
        message: '',
        ticket,
        expires_at: new Date(expiresAt).toISOString(),
      };
    },
  );

  // A browser's EventSource cannot send an Authorization header, so there is no `requireUser` here
  // and the ticket in the query does its work.
  app.get<{ Querystring: { ticket?: string; lastEventId?: string } }>(
    '/web-push/stream',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            ticket: { type: 'string', maxLength: 200 },
            lastEventId: { type: 'string', maxLength: 20 },
          },
        },
      },
    },
    async (request, reply) => {
      const holder = request.query.ticket ? tickets.take(request.query.ticket) : null;
      // The EventSource's own retry reuses its spent ticket and ends here: the client then asks for a new one.
      if (!holder || ctx.accounts.userOfToken(holder.bearerDigest) !== holder.userId)
        return refuse(reply, 403, 'Unknown, used or expired stream ticket');
      // From here Fastify no longer writes the response, so the refusal must come before this
      // line. Headers set on `reply` would not reach the raw socket either, which is why the CORS
      // header is handed to the hub.
      reply.hijack();
      const origin = request.headers.origin;
      ctx.hub.open(
        {
          userId: holder.userId,
          deviceToken: holder.deviceToken,
          // Looks the digest up anew at each call, so it turns false once the token no longer
          // leads to this user.
          stillSignedIn: () => ctx.accounts.userOfToken(holder.bearerDigest) === holder.userId,
        },
        reply.raw,
        { 'access-control-allow-origin': '*', ...(origin ? { vary: 'Origin' } : {}) },
        lastEventIdOf(request),
      );
    },
  );
}
