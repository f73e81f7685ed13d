/*
 * Registers the routes that list, save, edit, open and delete a user's saved searches. A request
 * is authenticated first and must then pass actsAsSelf with the user id it names; routes for a
 * single search also load its row and check who keeps it before they change anything. Input goes
 * through the checks of saved-search-input, savedSearchSql reads and writes, and savedSearchJson
 * shapes the rows sent back.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { AppContext } from '../app-context.ts';
import {
  editSavedSearchSchema,
  MAX_SAVED_SEARCHES,
  saveSearchSchema,
  savedCriteria,
  savedSearchName,
  type EditSavedSearchBody,
  type SaveSearchBody,
} from './saved-search-input.ts';
import { savedSearchJson } from './saved-search-json.ts';
import { savedSearchSql, type SavedSearchRow } from './saved-search-sql.ts';
import type { Feature } from '../capabilities/features.ts';
import { actsAsSelf, requireUser } from '../http/authentication.ts';
import { decline, refuse } from '../http/replies.ts';
import { actingIdSchema, idParam } from '../http/schema-parts.ts';

type Id = string | number;
const savedSearchParams = { type: 'object', properties: { savedSearchId: idParam } } as const;
const userBody = {
  type: 'object',
  required: ['userId'],
  properties: { userId: actingIdSchema },
} as const;

/** A user's saved searches: kept criteria that the app runs again and that alert on new listings. */
export function savedSearchRoutes(app: FastifyInstance, ctx: AppContext): Feature {
  const sql = savedSearchSql(ctx.db);
  // Used as an onRequest hook, which Fastify runs before it parses the body and applies the
  // schemas, so a request that fails here is answered before its input is looked at.
  const auth = requireUser(ctx.accounts);

  /** The path's saved search when the acting user keeps it; otherwise refuses and answers null. */
  function own(reply: FastifyReply, idText: string, userId: number): SavedSearchRow | null {
    // On both refusals the reply is already written when null comes back, so a handler has only to
    // return it and must not send anything more.
    const row = sql.byId(Number(idText));
    if (!row) {
      decline(reply, 'This saved search no longer exists');
      return null;
    }
    if (row.user_id !== userId) {
      refuse(reply, 403, 'This saved search belongs to another user');
      return null;
    }
    return row;
  }

  app.get<{ Params: { userId: string } }>(
    '/saved-searches/:userId',
    {
      onRequest: auth,
      schema: { params: { type: 'object', properties: { userId: idParam } } },
    },
    async (request, reply) => {
      if (!actsAsSelf(request, reply, request.params.userId)) return reply;
      // Reads with the id from authentication rather than the one in the path. map also passes an
      // index, which savedSearchJson ignores; a second parameter added there would receive it.
      const savedSearches = sql.ofUser(request.actingUserId!).map(savedSearchJson);
      return { success: true, message: '', savedSearches };
    },
  );

  app.post<{ Body: SaveSearchBody }>(
    '/save-search',
    { onRequest: auth, schema: { body: saveSearchSchema } },
    async (request, reply) => {
      if (!actsAsSelf(request, reply, request.body.userId)) return reply;
      const name = savedSearchName(request.body.name);
      if (!name.ok) return decline(reply, name.message);
      // hashtagExists can be passed on its own because it is an arrow function that does not use
      // this.
      const criteria = savedCriteria(request.body.criteria, ctx.tree, sql.hashtagExists);
      if (!criteria.ok) return decline(reply, criteria.message);
      // Alerts are on unless the body says otherwise. The limit is left to create, which counts
      // and inserts in one transaction; counting here first would separate the two.
      const id = sql.create(
        request.actingUserId!,
        name.value,
        criteria.value,
        request.body.alerts ?? true,
        MAX_SAVED_SEARCHES,
      );
      if (id === null)
        return decline(reply, `You can keep at most ${MAX_SAVED_SEARCHES} saved searches`);
      // The new row is read back because the reply needs columns of the joined tables, such as the
      // hashtag's text and new_count.
      return {
        success: true,
        message: 'Search saved',
        savedSearch: savedSearchJson(sql.byId(id)!),
      };
    },
  );

  app.post<{ Params: { savedSearchId: string }; Body: EditSavedSearchBody }>(
    '/edit-saved-search/:savedSearchId',
    { onRequest: auth, schema: { params: savedSearchParams, body: editSavedSearchSchema } },
    async (request, reply) => {
      if (!actsAsSelf(request, reply, request.body.userId)) return reply;
      const row = own(reply, request.params.savedSearchId, request.actingUserId!);
      if (!row) return reply;
      // Stays undefined when no name was sent, which edit takes as "leave it". A name that was
      // sent is checked before edit runs, so a refused one leaves the alerts setting untouched as
      // well.
      let name: string | undefined;
      if (request.body.name !== undefined) {
        const checked = savedSearchName(request.body.name);
        if (!checked.ok) return decline(reply, checked.message);
        name = checked.value;
      }
      sql.edit(row.saved_search_id, name, request.body.alerts);
      return {
        success: true,
        message: 'Saved search updated',
        savedSearch: savedSearchJson(sql.byId(row.saved_search_id)!),
      };
    },
  );

  app.post<{ Params: { savedSearchId: string }; Body: { userId: Id } }>(
    '/open-saved-search/:savedSearchId',
    { onRequest: auth, schema: { params: savedSearchParams, body: userBody } },
    async (request, reply) => {
      if (!actsAsSelf(request, reply, request.body.userId)) return reply;
      const row = own(reply, request.params.savedSearchId, request.actingUserId!);
      if (!row) return reply;
      // Sets the time of opening and puts new_count back to 0. The row loaded above still holds
      // the old values, hence the fresh read for the reply.
      sql.markOpened(row.saved_search_id);
      return {
        success: true,
        message: '',
        savedSearch: savedSearchJson(sql.byId(row.saved_search_id)!),
      };
    },
  );

  // The user id travels in the body here as it does for the POST routes, so a client has to send
  // JSON with this DELETE.
  app.delete<{ Params: { savedSearchId: string }; Body: { userId: Id } }>(
    '/delete-saved-search/:savedSearchId',
    { onRequest: auth, schema: { params: savedSearchParams, body: userBody } },
    async (request, reply) => {
      if (!actsAsSelf(request, reply, request.body.userId)) return reply;
      const row = own(reply, request.params.savedSearchId, request.actingUserId!);
      if (!row) return reply;
      sql.remove(row.saved_search_id);
      return { success: true, message: 'Saved search deleted' };
    },
  );

  return 'saved-searches';
}
