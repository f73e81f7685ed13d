/*
 * Serves the category tree in the language asked for.
 */
import type { FastifyInstance } from 'fastify';

import type { CategoryTree } from './category-tree.ts';
import { DEFAULT_LANGUAGE_ID } from './category-tree.ts';

/**
 * A missing `langId` converts to NaN, and an empty or "0" one to 0; these are falsy, so the
 * default language is used.
 */
export function categoryRoutes(app: FastifyInstance, tree: CategoryTree): void {
  app.get<{ Querystring: { langId?: string } }>(
    '/get-categories',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { langId: { type: 'string', pattern: '^[0-9]{0,9}$' } },
        },
      },
    },
    async (request) => tree.list(Number(request.query.langId) || DEFAULT_LANGUAGE_ID),
  );
}
