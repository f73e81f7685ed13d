import fs from 'node:fs';
import path from 'node:path';

import type { FastifyBaseLogger, FastifyReply, FastifyRequest } from 'fastify';

import { announcementOfPage, withPreview, type PreviewSource } from './page-preview.ts';
import { cacheControl, COMPRESSED_SUFFIX, precompress } from './precompress.ts';
import { preferredEncoding, type Encoding } from '../http/accept-encoding.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** The file under `root` that a URL path names, or null when it leaves the root or is not a file. */
export function fileUnder(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    return fs.statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

function exists(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Sends the precompressed copy of the file when the client accepts one that is there. */
function send(
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
  policy: string,
): FastifyReply {
  const offered = (Object.keys(COMPRESSED_SUFFIX) as Encoding[]).filter((e) =>
    exists(file + COMPRESSED_SUFFIX[e]),
  );
  const encoding = preferredEncoding(request.headers['accept-encoding'], offered);
  reply
    .header('content-type', TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream')
    .header('cache-control', cacheControl(file));
  if (path.extname(file).toLowerCase() === '.html') reply.header('content-security-policy', policy);
  if (offered.length > 0) reply.header('vary', 'accept-encoding');
  if (encoding === null) return reply.send(fs.createReadStream(file));
  return reply
    .header('content-encoding', encoding)
    .send(fs.createReadStream(file + COMPRESSED_SUFFIX[encoding]));
}

/** Compresses the web build once at start; a read-only build is served as it is. */
export async function prepareWebRoot(root: string, log: FastifyBaseLogger): Promise<void> {
  try {
    const written = await precompress(root);
    if (written > 0) log.info(`precompressed ${written} files of the web build`);
  } catch (err) {
    log.warn({ err }, 'the web build could not be precompressed; it is served uncompressed');
  }
}

/** What the pages of announcements are built from. */
export interface PagePreviews {
  /** The announcement as anybody may see it, or null when it is gone or a draft. */
  announcement(id: number): PreviewSource | null;
  /** The site's origin, for the absolute address of a page. */
  origin: string;
}

/**
 * Serves the web build: its files as they are, and index.html for every other page of the app;
 * pages carry `policy` as their Content-Security-Policy, an announcement's pages its link preview.
 */
export function serveWebApp(
  root: string,
  request: FastifyRequest,
  reply: FastifyReply,
  policy: string,
  previews?: PagePreviews,
): FastifyReply | null {
  const urlPath = request.url.split('?')[0];
  const file = urlPath === '/' ? null : fileUnder(root, urlPath);
  if (file) return send(request, reply, file, policy);
  const index = path.join(root, 'index.html');
  if (!fs.existsSync(index)) return null;
  const id = previews ? announcementOfPage(urlPath) : null;
  const record = id === null ? null : previews!.announcement(id);
  if (record === null) return send(request, reply, index, policy);
  return reply
    .header('content-type', TYPES['.html'])
    .header('cache-control', 'no-cache')
    .header('content-security-policy', policy)
    .send(
      withPreview(fs.readFileSync(index, 'utf8'), record, `${previews!.origin}/announcement/${id}`),
    );
}
