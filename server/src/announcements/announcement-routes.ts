/*
 * Registers the routes that list, create, edit and delete announcements and the one that returns a
 * user's own record. The listing is open to visitors and handed to ctx.listing, with a limit on
 * simultaneous requests per address; the others require a signed-in user who acts as himself.
 * Writes follow one order: check ownership and input, stage the new picture files, change the
 * database, then commit the files and send alerts. The helpers prepare and owned send the refusal
 * themselves and return null, after which a handler must only return the reply.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest, onSendHookHandler } from 'fastify';

import { userJson } from '../accounts/user-json.ts';
import type { AppContext } from '../app-context.ts';
import {
  announcementBodySchema,
  checkAnnouncementBody,
  type AnnouncementBody,
} from './announcement-input.ts';
import { announcementsJson } from './announcement-json.ts';
import { announcementSql, TooManyPictures } from './announcement-sql.ts';
import type { ListingAnswer } from './listing-answer.ts';
import { listingRequest, listingSchema, type ListingQuery } from './listing-request.ts';
import { serverTimingHeader, type ListingStages } from './listing-timing.ts';
import { blockSql } from '../blocking/block-sql.ts';
import { DEFAULT_LANGUAGE_ID } from '../categories/category-tree.ts';
import { preferredEncoding } from '../http/accept-encoding.ts';
import { actsAsSelf, requireUser, tokenUser } from '../http/authentication.ts';
import { decline, refuse } from '../http/replies.ts';
import { actingIdSchema, idParam, toId } from '../http/schema-parts.ts';
import { mediaReferences } from '../media/media-references.ts';
import { priceDropAlerts } from '../price-alerts/price-drop-alerts.ts';
import { newListingAlerts } from '../saved-searches/new-listing-alerts.ts';
import { PoolOverloadError } from '../workers/worker-pool.ts';

const LISTING_BUSY = 'The list is busy at the moment. Please try again in a few seconds';

export function announcementRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, media, settings, tree } = ctx;
  const sql = announcementSql(db, settings.maxPictures);
  const references = mediaReferences(db);
  const auth = requireUser(ctx.accounts);
  const blocks = blockSql(db);
  const alertNewListing = newListingAlerts(ctx);
  const alertPriceDrop = priceDropAlerts(ctx);

  // Listing requests now being answered, by client address. An address has an entry only while its
  // count is above zero, so the map does not grow with past visitors.
  const inFlight = new Map<string, number>();
  // Stages of the timed answers on their way out, told in their last hook.
  const timings = new WeakMap<FastifyRequest, { stages: ListingStages; handled: number }>();
  // Headers can still be set in this hook, before they go out. The send stage is the time since
  // the handler noted `handled`: noted at 40 ms and now at 43 ms gives 3.
  const tellTiming: onSendHookHandler = (request, reply, payload, done) => {
    const timing = timings.get(request);
    if (timing !== undefined) {
      timing.stages.send = reply.elapsedTime - timing.handled;
      reply.header('server-timing', serverTimingHeader(timing.stages));
    }
    done(null, payload);
  };

  app.get<{ Querystring: ListingQuery }>(
    '/get-announcements',
    {
      schema: { querystring: listingSchema },
      config: {
        rateLimit: { max: settings.listing.perClientPerMinute, timeWindow: 60_000 },
      },
      ...(settings.listing.serverTiming ? { onSend: tellTiming } : {}),
    },
    async (request, reply) => {
      const parsed = settings.listing.serverTiming ? reply.elapsedTime : 0;
      const q = request.query;
      // Only a valid token says whose favourites to mark: `userId` alone proves nothing, and one
      // naming somebody else marks none. An expired or unknown token gets the anonymous answer,
      // never a 401, so the grid still loads.
      const viewer = tokenUser(request, ctx.accounts);
      const named = toId(q.userId);
      // Viewer 7 naming 7, or naming nobody, gets the favourites of 7; viewer 7 naming 9 gets
      // none. The viewer itself stays 7 either way.
      const favouritesOf = named !== null && named !== viewer ? null : viewer;
      // The second argument is a moment in the past: with soldListedDays at 3 it lies 259200000 ms
      // before now.
      const asked = listingRequest(
        q,
        Date.now() - settings.soldListedDays * 86_400_000,
        { favouritesOf, viewer },
        preferredEncoding(request.headers['accept-encoding']),
      );
      // A text in place of a request is the reason for refusing it.
      if (typeof asked === 'string') return refuse(reply, 400, asked);
      asked.timed = settings.listing.serverTiming;
      // Only for those who block anyone: the others keep sharing the kept walks of a listing.
      if (favouritesOf !== null && blocks.blocksAnyone(favouritesOf))
        asked.filters.blockedBy = favouritesOf;
      // One address gets its share of the workers, not all of them.
      const client = request.ip;
      // No await stands between this read and the set below, so two requests of one address cannot
      // both take the last place.
      const running = inFlight.get(client) ?? 0;
      if (running >= settings.listing.inFlightPerClient)
        return refuse(reply.header('retry-after', '1'), 429, LISTING_BUSY);
      inFlight.set(client, running + 1);
      let answer: ListingAnswer;
      try {
        answer = await ctx.listing.answer(asked);
      } catch (err) {
        // Only an overloaded pool becomes a 503 with a retry hint; other errors go on to the
        // framework's error handling.
        if (!(err instanceof PoolOverloadError)) throw err;
        request.log.warn({ reason: err.reason, filters: asked.filters }, 'listing refused');
        return refuse(reply.header('retry-after', '2'), 503, LISTING_BUSY);
      } finally {
        // Runs after success, refusal and error alike. The count is read again because other
        // requests of the same address may have changed it during the await; reusing `running`
        // would lose their changes.
        const left = inFlight.get(client)! - 1;
        if (left === 0) inFlight.delete(client);
        else inFlight.set(client, left);
      }
      // The body depends on the accepted encoding, so shared caches must keep one copy per
      // accept-encoding value.
      reply.type('application/json; charset=utf-8').header('vary', 'accept-encoding');
      if (answer.total !== undefined) reply.header('x-total-count', String(answer.total));
      if (answer.encoding !== null) reply.header('content-encoding', answer.encoding);
      const { body, timing } = answer;
      // Stored before send, since the hook that reads it runs as part of sending.
      if (timing !== undefined)
        timings.set(request, {
          stages: { parse: parsed, ...timing.stages },
          handled: reply.elapsedTime,
        });
      // A view of the bytes that came from the worker, not a copy.
      return reply.send(
        typeof body === 'string'
          ? body
          : Buffer.from(body.buffer, body.byteOffset, body.byteLength),
      );
    },
  );

  app.post<{ Params: { userId: string } }>(
    '/get-user/:userId',
    {
      onRequest: auth,
      schema: { params: { type: 'object', properties: { userId: idParam } } },
    },
    async (request, reply) => {
      if (!actsAsSelf(request, reply, request.params.userId)) return reply;
      const userId = request.actingUserId!;
      const user = ctx.accounts.userById(userId)!;
      const announcements = announcementsJson(sql.ofUser(userId), sql, tree, media, {
        langId: DEFAULT_LANGUAGE_ID,
        favouritesOf: userId,
        viewer: userId,
      });
      return { success: true, message: '', user: { ...userJson(user, media), announcements } };
    },
  );

  /** Checks a create or edit body and its new pictures; answers null after refusing. */
  async function prepare(
    reply: FastifyReply,
    body: AnnouncementBody,
    keptPictures: number,
    removable: (ids: number[]) => number,
  ) {
    // Counts the new pictures before checking them, so an oversized gallery is refused without
    // decoding any. Entries without a thumbnail are stored pictures and do not count.
    const added = (body.multimediaGallery ?? []).filter(
      (p) => typeof p.thumbnail === 'string' && p.thumbnail !== '',
    ).length;
    if (added > settings.maxPictures) {
      decline(reply, `An announcement may have at most ${settings.maxPictures} pictures`);
      return null;
    }
    const checked = await checkAnnouncementBody(body, tree, sql, settings.maxPictureBytes);
    if (!checked.ok) {
      decline(reply, checked.message);
      return null;
    }
    const input = checked.value;
    // Example for an edit: 8 stored, 2 of the named ids removable and 3 new give 8 - 2 + 3 = 9.
    // Going through the callback, not the length of the id list, keeps ids that cannot be removed
    // from making room.
    const total = keptPictures - removable(input.removeImageIds) + input.pictures.length;
    if (total > settings.maxPictures) {
      decline(reply, `An announcement may have at most ${settings.maxPictures} pictures`);
      return null;
    }
    return input;
  }

  app.post<{ Body: AnnouncementBody }>(
    '/register-announcement',
    {
      onRequest: auth,
      bodyLimit: settings.galleryBodyLimitBytes,
      schema: { body: announcementBodySchema },
    },
    async (request, reply) => {
      if (!actsAsSelf(request, reply, request.body.userId)) return reply;
      // A new announcement has no stored pictures, so nothing is kept and no id can free a place.
      const input = await prepare(reply, request.body, 0, () => 0);
      if (!input) return reply;
      // Staging comes first because the database rows need the file names. The files are committed
      // only once the rows exist, and discarded when create throws.
      const files = media.stage(input.pictures);
      let id: number;
      try {
        id = sql.create(request.actingUserId!, input.fields, input.hashtags, files.names);
      } catch (err) {
        files.discard();
        if (err instanceof TooManyPictures) return decline(reply, err.message);
        throw err;
      }
      files.commit();
      // Drafts alert nobody here; the edit route does it when one is published.
      if (input.fields.statusId === 1) alertNewListing(id);
      return { success: true, message: 'Announcement created', announcementId: id };
    },
  );

  /** The announcement of the path when the acting user owns it; otherwise refuses and answers null. */
  function owned(reply: FastifyReply, idText: string, userId: number): number | null {
    const id = Number(idText);
    const row = sql.ownerOf(id);
    if (!row) {
      decline(reply, 'This announcement no longer exists');
      return null;
    }
    // A missing announcement is declined as gone, while one owned by somebody else gets a 403, so
    // the existence test must come first.
    if (row.user_id !== userId) {
      refuse(reply, 403, 'This announcement belongs to another user');
      return null;
    }
    return id;
  }

  app.post<{ Params: { announcementId: string }; Body: AnnouncementBody }>(
    '/edit-announcement/:announcementId',
    {
      onRequest: auth,
      bodyLimit: settings.galleryBodyLimitBytes,
      schema: {
        params: { type: 'object', properties: { announcementId: idParam } },
        body: announcementBodySchema,
      },
    },
    async (request, reply) => {
      if (!actsAsSelf(request, reply, request.body.userId)) return reply;
      const id = owned(reply, request.params.announcementId, request.actingUserId!);
      if (id === null) return reply;
      // The limit is tested here against the pictures stored at this moment; sql.edit decides it
      // again when writing.
      const input = await prepare(reply, request.body, sql.countImages(id), (ids) =>
        sql.removableImages(id, ids),
      );
      if (!input) return reply;
      // The pictures took time to check: the announcement may have gone meanwhile.
      if (owned(reply, request.params.announcementId, request.actingUserId!) === null) return reply;
      // Must be read before the edit, as both alerts below compare the old row with the new one.
      // The row exists: owned has just found it and nothing is awaited in between.
      const before = sql.byId(id)!;
      const files = media.stage(input.pictures);
      let removed: string[];
      try {
        removed = sql.edit(id, input.fields, input.hashtags, input.removeImageIds, files.names);
      } catch (err) {
        files.discard();
        // Another edit added pictures meanwhile: the count is decided inside the transaction.
        if (err instanceof TooManyPictures) return decline(reply, err.message);
        throw err;
      }
      files.commit();
      // Old files go only after the edit has succeeded, and only those that nothing refers to any
      // longer.
      media.remove(references.unreferenced(removed));
      // A draft turned published is new to those who look for it.
      if (before.status_id !== 1 && input.fields.statusId === 1) alertNewListing(id);
      alertPriceDrop(before, sql.byId(id)!);
      return { success: true, message: 'Announcement updated' };
    },
  );

  app.delete<{ Params: { announcementId: string }; Body: { userId: string | number } }>(
    '/delete-announcement/:announcementId',
    {
      onRequest: auth,
      schema: {
        params: { type: 'object', properties: { announcementId: idParam } },
        body: { type: 'object', required: ['userId'], properties: { userId: actingIdSchema } },
      },
    },
    async (request, reply) => {
      if (!actsAsSelf(request, reply, request.body.userId)) return reply;
      const id = owned(reply, request.params.announcementId, request.actingUserId!);
      if (id === null) return reply;
      // Evaluated from the inside out: the rows are deleted first, then the file names this
      // returns are tested for remaining references, and the unreferenced files are removed.
      // Testing before the delete would still find the announcement's own references.
      media.remove(references.unreferenced(sql.remove(id)));
      return { success: true, message: 'Announcement deleted' };
    },
  );
}
