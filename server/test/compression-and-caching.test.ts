/*
 * Checks how answers are compressed and cached, from the choice of encoding up to complete
 * responses. The first tests call the header parser and the Brotli compressor directly; the
 * describes after them start apps, one for JSON answers and one that serves a small web build from
 * a temporary folder. Compressed bodies are decompressed and compared with the plain content, so a
 * wrong header or a damaged body shows up.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';

import { makeTestApp, type TestApp } from './helpers.ts';
import { preferredEncoding } from '../src/http/accept-encoding.ts';
import { compressJsonSync } from '../src/http/json-compression.ts';

test('Accept-Encoding: Brotli before gzip, q=0 refuses, * stands for the rest', () => {
  // Null means the answer goes out uncompressed. Brotli wins whenever it is both offered and
  // accepted, whatever its place in the header, and names match in any case.
  const cases: [header: string | undefined, offered: ('br' | 'gzip')[], expected: string | null][] =
    [
      [undefined, ['br', 'gzip'], null],
      ['', ['br', 'gzip'], null],
      ['gzip, deflate, br', ['br', 'gzip'], 'br'],
      ['gzip, deflate', ['br', 'gzip'], 'gzip'],
      ['br;q=0, gzip;q=0.5', ['br', 'gzip'], 'gzip'],
      ['BR', ['br', 'gzip'], 'br'],
      ['br', ['gzip'], null],
      ['*', ['br', 'gzip'], 'br'],
      ['*;q=0, gzip', ['br', 'gzip'], 'gzip'],
      ['identity', ['br', 'gzip'], null],
    ];
  for (const [header, offered, expected] of cases)
    assert.equal(preferredEncoding(header, offered), expected, `${header} of ${offered}`);
});

describe("a worker's Brotli, its window sized to the answer", () => {
  // Random text repeated: only a window that spans the whole text finds the second copy.
  const repeated = (bytes: number) => {
    // Base64 turns 3 bytes into 4 characters, so the doubled text has about two thirds of `bytes`
    // characters: 2048 gives 512 random bytes, 684 characters of base64 and 1372 in all. The `é`
    // takes two bytes in UTF-8, so characters and bytes differ in number.
    const half = crypto.randomBytes(Math.ceil(bytes / 4)).toString('base64');
    return `"é${half}`.repeat(2);
  };
  for (const [name, text] of [
    ['a page of JSON', JSON.stringify(Array.from({ length: 400 }, (_, i) => ({ i, t: 'Café' })))],
    ['2 KB', repeated(2 * 1024)],
    ['150 KB, past a 64 KB window', repeated(150 * 1024)],
    ['1.5 MB', repeated(1536 * 1024)],
    ['9 MB, past the default window', repeated(9 * 1024 * 1024)],
  ] as const) {
    test(`${name}: round-trips, as small as with Brotli's default window`, () => {
      const { body, encoding } = compressJsonSync(text, 'br');
      assert.equal(encoding, 'br');
      assert.ok(body instanceof Uint8Array);
      assert.equal(zlib.brotliDecompressSync(body).toString(), text);
      // The yardstick sets only the quality and leaves the window at its default. The check allows
      // 2 percent more than that, so a window chosen too small fails on the repeated texts.
      const usual = zlib.brotliCompressSync(text, {
        params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 3 },
      });
      assert.ok(body.length <= usual.length * 1.02, `${body.length} against ${usual.length}`);
    });
  }
});

describe('JSON answers', () => {
  let t: TestApp;
  before(async () => {
    t = await makeTestApp({ announcements: 60 });
  });
  after(() => t.close());
  const listing = '/api/get-announcements?offset=0&limit=40';

  test('large ones are compressed as the client accepts, to the same JSON', async () => {
    // Without an Accept-Encoding header the answer stays plain, which makes it the reference for
    // size and content below.
    const plain = await t.app.inject({ url: listing });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.ok(plain.rawPayload.length > 1024);
    for (const [accept, encoding, decode] of [
      ['gzip, deflate, br', 'br', zlib.brotliDecompressSync],
      ['gzip', 'gzip', zlib.gunzipSync],
    ] as const) {
      const res = await t.app.inject({ url: listing, headers: { 'accept-encoding': accept } });
      assert.equal(res.headers['content-encoding'], encoding);
      // Without `Vary`, a shared cache could hand a Brotli body to a client that cannot read it.
      assert.match(String(res.headers.vary), /accept-encoding/i);
      assert.ok(res.rawPayload.length < plain.rawPayload.length / 3);
      assert.deepEqual(JSON.parse(decode(res.rawPayload).toString()), plain.json());
    }
  });

  test('small ones go as they are', async () => {
    const res = await t.app.inject({
      url: '/api/get-countries',
      headers: { 'accept-encoding': 'br' },
    });
    // Makes sure the answer really is small, so that the missing encoding comes from its size and
    // not from the header, which accepts Brotli.
    assert.ok(res.rawPayload.length < 1024);
    assert.equal(res.headers['content-encoding'], undefined);
    assert.ok(Array.isArray(res.json()));
  });
});

describe('web build under WEB_ROOT', () => {
  // The hash in the name changes with the content, so a copy cached under this name does not go
  // out of date.
  const hashed = '_expo/static/js/web/index-c138c714a21868572f2c978b128a3332.js';
  let root: string;
  let t: TestApp;
  // The files have to be in place before the app starts, because that is when the compressed
  // copies are made.
  before(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'sukano-web-'));
    fs.mkdirSync(path.join(root, path.dirname(hashed)), { recursive: true });
    fs.writeFileSync(
      path.join(root, 'index.html'),
      `<!doctype html><title>app</title>${' '.repeat(2000)}`,
    );
    fs.writeFileSync(path.join(root, hashed), 'console.log("bundle");\n'.repeat(500));
    fs.writeFileSync(path.join(root, 'favicon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    t = await makeTestApp({ announcements: 0, env: { WEB_ROOT: root } });
  });
  // The app serves from this folder, so it is closed before the folder is deleted.
  after(async () => {
    await t.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  test('text files are precompressed at start; pictures are not', () => {
    // The copies lie next to their source, under its full name plus the suffix.
    for (const suffix of ['.br', '.gz']) {
      assert.ok(fs.existsSync(path.join(root, hashed + suffix)), suffix);
      assert.ok(fs.existsSync(path.join(root, `index.html${suffix}`)), suffix);
      assert.ok(!fs.existsSync(path.join(root, `favicon.png${suffix}`)), suffix);
    }
  });

  test('the compressed copy goes to clients that accept it; hashed files cached for a year', async () => {
    const source = fs.readFileSync(path.join(root, hashed), 'utf8');
    // The second client refuses Brotli with `q=0`. The third gets the file as it is, so its
    // decoder just returns the bytes.
    for (const [accept, encoding, decode] of [
      ['br', 'br', zlib.brotliDecompressSync],
      ['gzip;q=1, br;q=0', 'gzip', zlib.gunzipSync],
      ['identity', undefined, (b: Buffer) => b],
    ] as const) {
      const res = await t.app.inject({ url: `/${hashed}`, headers: { 'accept-encoding': accept } });
      assert.equal(res.headers['content-encoding'], encoding, accept);
      // The type must be that of the script, not one derived from the `.br` or `.gz` ending of the
      // copy that is sent.
      assert.match(String(res.headers['content-type']), /^text\/javascript/);
      // 31536000 seconds are 365 days.
      assert.equal(res.headers['cache-control'], 'public, max-age=31536000, immutable');
      assert.match(String(res.headers.vary), /accept-encoding/i);
      assert.equal(decode(res.rawPayload).toString(), source);
    }
  });

  test('index.html, for every app route too, is never cached', async () => {
    // No file matches the second path, so it gets the page and leaves the routing to the app.
    // `no-cache` makes a browser ask again before it reuses its copy, so a new page that names new
    // hashed files is noticed.
    for (const url of ['/', '/Home/Detail?x=1', '/index.html']) {
      const res = await t.app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
      assert.equal(res.headers['cache-control'], 'no-cache', url);
      assert.equal(res.headers['content-encoding'], 'gzip', url);
      assert.match(zlib.gunzipSync(res.rawPayload).toString(), /<title>app<\/title>/);
    }
    // The icon's name has no hash, so it must not be cached for a year, and having no compressed
    // copy it goes out plain even to a client that accepts Brotli.
    const icon = await t.app.inject({ url: '/favicon.png', headers: { 'accept-encoding': 'br' } });
    assert.equal(icon.headers['content-encoding'], undefined);
    assert.equal(icon.headers['cache-control'], 'no-cache');
  });
});
