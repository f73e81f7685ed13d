/*
 * Serves stored pictures at /media/:name: the name is checked, the file's size read, then the
 * bytes streamed, with the same 404 for a malformed name and a missing file.
 */
import fs from 'node:fs';

import type { FastifyInstance } from 'fastify';

import type { MediaStore } from './media-store.ts';
import { refuse } from '../http/replies.ts';

const TYPES: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png' };

export function mediaRoutes(app: FastifyInstance, media: MediaStore): void {
  app.get<{ Params: { name: string } }>('/media/:name', async (request, reply) => {
    const { name } = request.params;
    // Has to precede pathOf, which throws on such a name instead of answering 404.
    if (!media.isSafeName(name)) return refuse(reply, 404, 'No such picture');
    const file = media.pathOf(name);
    let stat: fs.Stats;
    try {
      stat = fs.statSync(file);
    } catch {
      return refuse(reply, 404, 'No such picture');
    }
    reply
      .header('content-type', TYPES[name.slice(name.lastIndexOf('.') + 1)])
      .header('content-length', stat.size)
      .header('cache-control', 'public, max-age=86400');
    return reply.send(fs.createReadStream(file));
  });
}
