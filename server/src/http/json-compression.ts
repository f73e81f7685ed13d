import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { preferredEncoding, type Encoding } from './accept-encoding.ts';

/** Answers smaller than this go as they are: compressing them saves less than it costs. */
export const SMALLEST = 1024;
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
// Fast settings: the answers are made per request. On a page of the listing quality 3 costs half
// of 4, and 4 two thirds of 5, each for an answer 2 to 9 per cent larger.
const BROTLI_OPTIONS = { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 3 } };
const GZIP_OPTIONS = { level: 6 };

/** The answer of a worker thread, compressed there when it is worth it. */
export function compressJsonSync(
  text: string,
  encoding: Encoding | null,
): { body: string | Uint8Array; encoding: Encoding | null } {
  if (encoding === null || Buffer.byteLength(text) < SMALLEST)
    return { body: text, encoding: null };
  const body =
    encoding === 'br'
      ? zlib.brotliCompressSync(text, BROTLI_OPTIONS)
      : zlib.gzipSync(text, GZIP_OPTIONS);
  return { body, encoding };
}

/** Compresses large JSON answers for clients that accept Brotli or gzip. */
export function installJsonCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.startsWith('application/json') || reply.getHeader('content-encoding')) return payload;
    reply.header('vary', 'accept-encoding');
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (Buffer.byteLength(payload) < SMALLEST) return payload;
    const encoding = preferredEncoding(request.headers['accept-encoding']);
    if (encoding === null) return payload;
    const body =
      encoding === 'br' ? await brotli(payload, BROTLI_OPTIONS) : await gzip(payload, GZIP_OPTIONS);
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    return body;
  });
}
