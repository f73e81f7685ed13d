/*
 * Exercises the public endpoints through injected requests: languages, countries, categories,
 * cross-origin headers, error answers, house ads and the static web app. Reference data is there
 * even without announcements, so the apps start with `announcements: 0`. The first group shares
 * one app because its tests only read; the later tests start their own and close it in `finally`,
 * some with a changed environment. Absolute URLs found in answers are cut down to their path
 * before being requested in turn.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { makeTestApp, type TestApp } from './helpers.ts';

describe('reference lists and categories', () => {
  let t: TestApp;
  before(async () => {
    t = await makeTestApp({ announcements: 0 });
  });
  after(() => t.close());

  test('languages: Spanish has id 1; members as the app reads them; flags are served', async () => {
    // The list is public, so a meaningless token must not lead to a refusal.
    const res = await t.app.inject({
      method: 'GET',
      url: '/api/get-languages',
      headers: { authorization: 'Bearer garbage' },
    });
    const languages = res.json();
    assert.deepEqual(
      languages.map((l: { language_id: number; language_code: string }) => [
        l.language_id,
        l.language_code,
      ]),
      [
        [1, 'es'],
        [2, 'en'],
        [3, 'fr'],
        [4, 'ar'],
      ],
    );
    for (const l of languages) {
      assert.deepEqual(Object.keys(l).sort(), [
        'language',
        'language_code',
        'language_flag',
        'language_id',
      ]);
      // The flag comes as an absolute URL; `new URL` would throw on a relative one, and the path
      // alone goes into the injected request.
      const flag = await t.app.inject({ method: 'GET', url: new URL(l.language_flag).pathname });
      assert.equal(flag.headers['content-type'], 'image/png');
    }
  });

  test('countries carry country_id and country', async () => {
    // JavaScript yields `Bearer null` when a null token is put into a template string; the list
    // must still answer.
    const countries = (
      await t.app.inject({
        method: 'GET',
        url: '/api/get-countries',
        headers: { authorization: 'Bearer null' },
      })
    ).json();
    assert.ok(countries.length >= 20);
    // The sorted and joined keys must equal the whole string, so an extra member fails as well as
    // a missing one.
    assert.ok(
      countries.every((c: object) => Object.keys(c).sort().join() === 'country,country_id'),
    );
    assert.ok(countries.some((c: { country: string }) => c.country === 'España'));
  });

  test('the category tree in the requested language, Spanish by default, with icons', async () => {
    const names = async (query: string) => {
      const tree = (
        await t.app.inject({ method: 'GET', url: `/api/get-categories${query}` })
      ).json();
      return tree as {
        category_id: number;
        category: string;
        ilustrative_icon: string;
        subcategories: { category_id: number; category: string; ilustrative_icon: string }[];
      }[];
    };
    const spanish = await names('?langId=1');
    assert.deepEqual(
      spanish.map((c) => c.category_id),
      [15, 16, 17, 18, 19, 20, 21, 22, 23],
    );
    assert.equal(spanish.find((c) => c.category_id === 22)!.category, 'Comunidad');
    for (const c of spanish) {
      assert.ok(c.subcategories.length >= 3);
      // Parents and children are held to the same rules, so a subcategory without a name or with a
      // relative icon path fails too.
      for (const node of [c, ...c.subcategories]) {
        assert.match(
          node.ilustrative_icon,
          /^http:\/\/127\.0\.0\.1:8787\/media\/category-\d+\.png$/,
        );
        assert.notEqual(node.category, '');
      }
    }
    // A missing `langId` and an unknown one, 42, both fall back to Spanish.
    const byQuery: Record<string, string> = {
      '': 'Comunidad',
      '?langId=2': 'Community',
      '?langId=3': 'Communauté',
      '?langId=4': 'المجتمع',
      '?langId=42': 'Comunidad',
    };
    for (const [query, name] of Object.entries(byQuery)) {
      assert.equal((await names(query)).find((c) => c.category_id === 22)!.category, name, query);
    }
    // Decodes to `1' OR 1=1`. Unlike 42, which is well formed and merely unknown, this is not a
    // number, so it is refused rather than answered in Spanish.
    const bad = await t.app.inject({
      method: 'GET',
      url: '/api/get-categories?langId=1%27%20OR%201=1',
    });
    assert.equal(bad.statusCode, 400);
  });

  test('CORS is open to any origin, with the Authorization header and DELETE', async () => {
    const preflight = await t.app.inject({
      method: 'OPTIONS',
      url: '/api/delete-favorite/3',
      headers: {
        origin: 'http://localhost:19006',
        'access-control-request-method': 'DELETE',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], '*');
    assert.match(String(preflight.headers['access-control-allow-methods']), /DELETE/);
    // Browsers do not let a `*` stand for Authorization, so the header has to be listed by name,
    // or cross-origin calls carrying a token would be blocked.
    assert.match(String(preflight.headers['access-control-allow-headers']), /Authorization/i);
    const simple = await t.app.inject({
      method: 'GET',
      url: '/api/get-currencies',
      headers: { origin: 'http://example.test' },
    });
    assert.equal(simple.headers['access-control-allow-origin'], '*');
  });

  test('unknown API paths answer a JSON 404; picture names cannot leave the upload folder', async () => {
    const missing = await t.app.inject({ method: 'GET', url: '/api/nothing-here' });
    assert.equal(missing.statusCode, 404);
    assert.equal(missing.json().success, false);
    // In the encoded forms the slash is `%2F`, so the name looks like a single path segment and
    // turns into `../db.sqlite` only once decoded. The last one is a plain name with no file
    // behind it.
    for (const url of [
      '/media/..%2Fdb.sqlite',
      '/media/../db.sqlite',
      '/media/%2e%2e%2fdb.sqlite',
      '/media/nope.jpg',
    ]) {
      const res = await t.app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 404, url);
    }
  });
});

describe('house ads', () => {
  test('answer a picture and link per unit; the picture is served as SVG', async () => {
    const t = await makeTestApp({ announcements: 0 });
    try {
      const kinds: [string, number, number][] = [
        ['banner', 150, 200],
        ['fullscreen', 360, 640],
      ];
      for (const [kind, width, height] of kinds) {
        // The unit id contains a slash; encoded, it stays one path segment and still matches the
        // route.
        const unit = encodeURIComponent('ca-app-pub-3940256099942544/6300978111');
        const res = await t.app.inject({
          method: 'GET',
          url: `/api/house-ads/${unit}?kind=${kind}`,
        });
        const body = res.json();
        assert.deepEqual(Object.keys(body).sort(), [
          'height',
          'imageUrl',
          'linkUrl',
          'success',
          'width',
        ]);
        assert.equal(body.success, true);
        assert.deepEqual([body.width, body.height], [width, height]);
        assert.match(body.imageUrl, /^http:\/\/127\.0\.0\.1:8787\/api\//);
        assert.match(body.linkUrl, /^http:\/\//);
        const picture = await t.app.inject({ method: 'GET', url: new URL(body.imageUrl).pathname });
        assert.equal(picture.statusCode, 200);
        assert.match(String(picture.headers['content-type']), /^image\/svg\+xml/);
        // The drawing's own size must agree with the JSON. `[^>]*` keeps the match inside the
        // opening tag, and height has to follow width directly.
        assert.match(picture.body, new RegExp(`^<svg [^>]*width="${width}" height="${height}"`));
      }
      const wrongKind = await t.app.inject({
        method: 'GET',
        url: '/api/house-ads/unit?kind=popup',
      });
      assert.equal(wrongKind.statusCode, 400);
    } finally {
      await t.close();
    }
  });

  test('HOUSE_ADS=off makes every ad request fail with 503', async () => {
    const t = await makeTestApp({ announcements: 0, env: { HOUSE_ADS: 'off' } });
    try {
      const res = await t.app.inject({ method: 'GET', url: '/api/house-ads/unit-1?kind=banner' });
      assert.equal(res.statusCode, 503);
      assert.equal(res.json().success, false);
      assert.equal(typeof res.json().message, 'string');
    } finally {
      await t.close();
    }
  });
});

describe('web app', () => {
  test('WEB_ROOT is served at / with index.html for app routes; files outside it are not', async () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'sukano-web-'));
    fs.mkdirSync(path.join(root, 'static'), { recursive: true });
    fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    fs.writeFileSync(path.join(root, 'static', 'app.js'), 'console.log(1)');
    const t = await makeTestApp({ announcements: 0, env: { WEB_ROOT: root } });
    try {
      const index = await t.app.inject({ method: 'GET', url: '/' });
      assert.match(index.body, /<title>app<\/title>/);
      const script = await t.app.inject({ method: 'GET', url: '/static/app.js' });
      assert.match(String(script.headers['content-type']), /^text\/javascript/);
      assert.equal(script.body, 'console.log(1)');
      // No file has this name, so the index page is sent and the app's own routing can take over.
      const route = await t.app.inject({ method: 'GET', url: '/Home/Detail?x=1' });
      assert.match(route.body, /<title>app<\/title>/);
      for (const url of [
        '/..%2Fdb.sqlite',
        '/%2e%2e/%2e%2e/etc/passwd',
        '/static/../../db.sqlite',
      ]) {
        const res = await t.app.inject({ method: 'GET', url });
        // A SQLite database file starts with the text `SQLite format 3`, so finding it would mean
        // that the database was served. These paths get the index page, like other unknown routes.
        assert.doesNotMatch(res.body, /SQLite format/, url);
        assert.match(res.body, /<title>app<\/title>/, url);
      }
      // The index page must not stand in for API errors, even with WEB_ROOT set: a client parsing
      // JSON would get HTML.
      const api = await t.app.inject({ method: 'GET', url: '/api/unknown' });
      assert.equal(api.statusCode, 404);
      assert.equal(api.json().success, false);
    } finally {
      await t.close();
      // The app is closed first, since it serves from this folder until then.
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});
