import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Suffix of the precompressed copy of a file in each encoding. */
export const COMPRESSED_SUFFIX = { br: '.br', gzip: '.gz' } as const;

/** Bundles and assets whose name carries a content hash (`name.<hash>.png`, `entry-<hash>.js`). */
export function isHashedFile(file: string): boolean {
  return /[.-][0-9a-f]{20,}(@\d+x)?\.[a-z0-9]+$/i.test(path.basename(file));
}

/** Hashed files never change under their name; everything else is checked again on each use. */
export function cacheControl(file: string): string {
  return isHashedFile(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function* files(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (entry.isFile()) yield full;
  }
}

function isFresh(copy: string, sourceMtime: number): boolean {
  try {
    return fs.statSync(copy).mtimeMs >= sourceMtime;
  } catch {
    return false;
  }
}

/**
 * Writes a Brotli (`.br`) and a gzip (`.gz`) copy, at their strongest settings, beside every text
 * file of a web build, skipping copies newer than their file; answers how many it wrote.
 */
export async function precompress(root: string): Promise<number> {
  const jobs: Promise<void>[] = [];
  for (const file of files(root)) {
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
    const { mtimeMs, size } = fs.statSync(file);
    for (const [suffix, compress] of [
      [
        COMPRESSED_SUFFIX.br,
        (data: Buffer) =>
          brotli(data, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size,
            },
          }),
      ],
      [COMPRESSED_SUFFIX.gzip, (data: Buffer) => gzip(data, { level: 9 })],
    ] as const) {
      const copy = file + suffix;
      if (isFresh(copy, mtimeMs)) continue;
      jobs.push(
        compress(fs.readFileSync(file)).then((data) => {
          // Written aside and renamed, so a concurrent reader never sees half a file.
          const part = `${copy}.${process.pid}.part`;
          fs.writeFileSync(part, data);
          fs.renameSync(part, copy);
        }),
      );
    }
  }
  await Promise.all(jobs);
  return jobs.length;
}
