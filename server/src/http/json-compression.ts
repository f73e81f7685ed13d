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

/**
 * Brotli's settings for a text of `bytes`: told the size, with a window no larger than the text, the
 * encoder allocates for that text rather than for 4 MB, and the freed buffers do not stay resident
 * in each thread's malloc arena.
 */
export function brotliOptionsFor(bytes: number): zlib.BrotliOptions {
  const { BROTLI_PARAM_QUALITY, BROTLI_PARAM_LGWIN, BROTLI_PARAM_SIZE_HINT } = zlib.constants;
  const { BROTLI_MIN_WINDOW_BITS, BROTLI_DEFAULT_WINDOW } = zlib.constants;
  const window = Math.min(
    BROTLI_DEFAULT_WINDOW,
    Math.max(BROTLI_MIN_WINDOW_BITS, Math.ceil(Math.log2(bytes + 16))),
  );
  return {
    params: {
      [BROTLI_PARAM_QUALITY]: BROTLI_OPTIONS.params[BROTLI_PARAM_QUALITY],
      [BROTLI_PARAM_LGWIN]: window,
      [BROTLI_PARAM_SIZE_HINT]: bytes,
    },
  };
}

/** The answer of a worker thread, compressed there when it is worth it. */
export function compressJsonSync(
  text: string,
  encoding: Encoding | null,
): { body: string | Uint8Array; encoding: Encoding | null } {
  const bytes = Buffer.byteLength(text);
  if (encoding === null || bytes < SMALLEST) return { body: text, encoding: null };
  const body =
    encoding === 'br'
      ? zlib.brotliCompressSync(text, brotliOptionsFor(bytes))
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
