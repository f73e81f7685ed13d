/*
 * Answers three reference lists from statements built once at registration. Countries and
 * currencies go out as the SQL yields them; languages are mapped field by field, turning the flag
 * file into a URL.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../app-context.ts';
import { referenceSql } from './reference-sql.ts';

export function referenceRoutes(app: FastifyInstance, ctx: AppContext): void {
  const sql = referenceSql(ctx.db);

  app.get('/get-languages', async () =>
    sql.languages().map((l) => ({
      language_id: l.language_id,
      language: l.language,
      language_code: l.language_code,
      language_flag: ctx.media.url(l.flag_file),
    })),
  );

  app.get('/get-countries', async () => sql.countries());

  app.get('/get-currencies', async () => sql.currencies());
}
