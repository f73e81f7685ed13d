// A static server for the web export with a fallback to index.html for app routes. It serves the
// export as a host would: precompressed (Brotli, gzip) when the browser accepts it, hashed files
// cached for a year, the rest revalidated; an announcement's pages carry its link preview.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { preferredEncoding } from '../server/src/http/accept-encoding.ts';
import { webAppPolicy } from '../server/src/web/content-security-policy.ts';
import { announcementOfPage, withPreview } from '../server/src/web/page-preview.ts';
import { cacheControl, COMPRESSED_SUFFIX, precompress } from '../server/src/web/precompress.ts';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** Passes a request on to the backend unchanged; answers stream through (server-sent events too). */
function proxy(req, res, target) {
  const upstream = request(
    new URL(req.url ?? '/', target),
    { method: req.method, headers: { ...req.headers, host: new URL(target).host } },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => res.writeHead(502).end());
  req.pipe(upstream);
}

/** Waited for at most this long: a slow backend costs the preview, never the page. */
const PREVIEW_WAIT_MS = 3000;

/** index.html with the announcement's preview, or null when the backend has none to give. */
async function previewPage(root, id, backend, origin) {
  try {
    const answer = await fetch(new URL(`/api/get-announcement/${id}`, backend), {
      signal: AbortSignal.timeout(PREVIEW_WAIT_MS),
    });
    const body = await answer.json();
    if (body?.success !== true || body.announcement == null) return null;
    const index = readFileSync(join(root, 'index.html'), 'utf8');
    return withPreview(index, body.announcement, `${origin}/announcement/${id}`);
  } catch {
    return null;
  }
}

/**
 * Serves `rootDir` on `port`; with `apiTarget`, requests under /api and /media go to that backend,
 * so a build made with the base URL "/api" works with any backend port. Link previews are read
 * from `previewsFrom` (the backend's origin; `apiTarget` by default).
 */
export async function serveWeb(
  rootDir,
  port,
  { host = '127.0.0.1', apiTarget, previewsFrom = apiTarget } = {},
) {
  const root = resolve(rootDir);
  await precompress(root);
  // The backend's policy for the app's pages; without a backend of its own the build may call any.
  const policy = apiTarget ? webAppPolicy([new URL(apiTarget).origin]) : null;
  const server = createServer(async (req, res) => {
    if (apiTarget && /^\/(api|media)(\/|$)/.test(req.url ?? '')) {
      proxy(req, res, apiTarget);
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // normalize + prefix check keeps "../" requests inside the export.
    let file = normalize(join(root, pathname));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
      const id = previewsFrom ? announcementOfPage(pathname) : null;
      const page =
        id === null
          ? null
          : await previewPage(root, id, previewsFrom, `http://${req.headers.host}`);
      if (page !== null) {
        res.writeHead(200, {
          'Content-Type': TYPES['.html'],
          'Cache-Control': 'no-cache',
          ...(policy ? { 'Content-Security-Policy': policy } : {}),
        });
        res.end(req.method === 'HEAD' ? undefined : page);
        return;
      }
    }
    const offered = Object.keys(COMPRESSED_SUFFIX).filter((e) =>
      existsSync(file + COMPRESSED_SUFFIX[e]),
    );
    const encoding = preferredEncoding(req.headers['accept-encoding'], offered);
    const headers = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(file),
      ...(offered.length > 0 ? { Vary: 'Accept-Encoding' } : {}),
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
      ...(policy && extname(file) === '.html' ? { 'Content-Security-Policy': policy } : {}),
    };
    const sent = encoding ? file + COMPRESSED_SUFFIX[encoding] : file;
    res.writeHead(200, { ...headers, 'Content-Length': statSync(sent).size });
    createReadStream(sent).pipe(res);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = 'dist-web', port = '8080', apiTarget] = process.argv.slice(2);
  const server = await serveWeb(dir, Number(port), { apiTarget });
  const { port: bound } = server.address();
  console.log(`web app: http://127.0.0.1:${bound}/`);
}
