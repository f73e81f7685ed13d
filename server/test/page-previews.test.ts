/*
 * Puts one temporary web root behind two servers, the app from makeTestApp and the one from
 * serveWeb, and compares the HTML each gives for the same addresses. The before hook depends on
 * its order: index.html is written first, the backend must be listening before its port can be
 * handed to serveWeb, and the announcements are then created through the API. Their ids and the
 * two origins live in the describe scope, where the tests read them. The last test starts a
 * further server of its own.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { freePort } from './free-port.ts';
import { ANA, jpegBase64, makeTestApp, type TestApp } from './helpers.ts';
import { serveWeb } from '../../scripts/serve-web.mjs';

/**
 * Plain pages are compared with this whole string, so one added tag or changed space in a served
 * page fails the test.
 */
const INDEX =
  '<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Sukano</title></head>' +
  '<body><div id="root"></div><script src="/_expo/static/js/web/entry-0123456789abcdef0123.js"></script></body></html>';
/**
 * Besides the quotes, angle brackets and ampersand that HTML has to escape, the title holds $&,
 * which String.replace expands to the matched text when it stands in a replacement string.
 */
const HOSTILE_TITLE = `Bici "roja" <script>alert(1)</script> & $& 'ya'`;

/** Every address of the app; none names an announcement that has a preview. */
const PLAIN_PAGES = [
  '/',
  '/search?q=bici&category=15&subcategory=26&hashtag=3&priceFrom=1&priceTo=200',
  '/user/1',
  '/favourites',
  '/post',
  '/my-announcements',
  '/messages',
  '/messages/4/2',
  '/sign-in',
  '/sign-up',
  '/reset-password',
  '/profile',
  '/profile/edit',
  '/privacy',
  '/terms',
  '/legal-notice',
  '/announcement/999999',
  '/announcement/abc',
];

/**
 * The ampersand is decoded last so that nothing is decoded twice: &amp;lt; ends as the text &lt;,
 * where the opposite order would turn it into a bare angle bracket.
 */
function decoded(text: string): string {
  return text
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/** The meta tags of a page by property or name, their contents decoded. */
function metaTags(html: string): Map<string, string> {
  // The pattern wants double quotes and the name before the content. A raw double quote inside a
  // content would stop the match, so a badly escaped tag shows up as a missing entry.
  const tags = new Map<string, string>();
  for (const [, name, content] of html.matchAll(
    /<meta (?:property|name)="([^"]+)" content="([^"]*)">/g,
  ))
    tags.set(name, decoded(content));
  return tags;
}

describe('pages of the web app with link previews', () => {
  let t: TestApp;
  let root: string;
  let backendOrigin: string;
  let web: Awaited<ReturnType<typeof serveWeb>>;
  let webOrigin: string;
  let pictured: { id: number; picture: string };
  let bare: number;
  let draft: number;

  before(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'sukano-pages-'));
    fs.writeFileSync(path.join(root, 'index.html'), INDEX);
    t = await makeTestApp({ announcements: 0, env: { WEB_ROOT: root } });
    // Port 0 lets the system choose a free port, which can be read from the server's address only
    // once it is listening.
    await t.app.listen({ host: '127.0.0.1', port: 0 });
    backendOrigin = `http://127.0.0.1:${(t.app.server.address() as AddressInfo).port}`;
    web = await serveWeb(root, 0, { apiTarget: backendOrigin });
    webOrigin = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;

    const ana = await t.signIn(ANA);
    // The given fields are spread last, so they win over the defaults; the draft below replaces
    // status 1 with 2 this way.
    const create = async (fields: Record<string, unknown>) =>
      (
        await t.call({
          method: 'POST',
          url: '/api/register-announcement',
          token: ana.token,
          payload: { userId: ana.userId, categories: '15', status: '1', ...fields },
        })
      ).json().announcementId as number;
    // The input differs from what the preview should show: the price 149,5 is expected as 149.50
    // €, and the line break in the description as a space.
    const id = await create({
      title: HOSTILE_TITLE,
      description: 'Poco uso,\nruedas "nuevas" & <b>cesta</b>',
      price: '149,5',
      priceBadge: 1,
      multimediaGallery: [{ id: 0, uri: 'file:///a.jpg', thumbnail: await jpegBase64() }],
    });
    // The picture's address is read back from the API, because the create helper returns nothing
    // but the id.
    const record = (await t.call({ method: 'GET', url: `/api/get-announcement/${id}` })).json();
    pictured = { id, picture: record.announcement.images[0].file_name };
    bare = await create({ title: 'Mesa', description: 'De pino' });
    draft = await create({ title: 'Borrador', description: 'Sin publicar', status: '2' });
  });
  after(async () => {
    web.close();
    await t.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  // A function, because the describe body runs before the hook has set the origins. The third item
  // is the origin expected in og:url: the configured public address for the backend, its own
  // address for the demo server.
  const servers = () =>
    [
      ['the backend', backendOrigin, t.app.sukano.settings.publicBaseUrl],
      ['the demo server', webOrigin, webOrigin],
    ] as const;

  test("an announcement's pages carry its title, price, description, picture and address", async () => {
    for (const [server, origin, publicOrigin] of servers()) {
      // The subpages are expected to give the same og:url as the announcement itself, without
      // /pictures or /edit.
      for (const page of ['', '/pictures', '/edit']) {
        const where = `${server} ${page}`;
        const res = await fetch(`${origin}/announcement/${pictured.id}${page}`);
        assert.equal(res.status, 200, where);
        assert.match(String(res.headers.get('content-type')), /^text\/html/, where);
        const html = await res.text();
        const tags = metaTags(html);
        assert.equal(tags.get('og:title'), HOSTILE_TITLE, where);
        assert.equal(tags.get('twitter:title'), HOSTILE_TITLE, where);
        const description = '149.50 € · Poco uso, ruedas "nuevas" & <b>cesta</b>';
        assert.equal(tags.get('og:description'), description, where);
        assert.equal(tags.get('twitter:description'), description, where);
        assert.equal(tags.get('og:image'), pictured.picture, where);
        assert.match(pictured.picture, /^http:\/\/[^/]+\/media\//);
        assert.equal(tags.get('twitter:card'), 'summary_large_image', where);
        assert.equal(tags.get('og:url'), `${publicOrigin}/announcement/${pictured.id}`, where);
        // The title's markup stays text: no element of it reaches the page.
        assert.doesNotMatch(html, /<script>alert|<b>cesta/, where);
        assert.match(html, /<title>Sukano — Bici &quot;roja&quot; &lt;script&gt;/, where);
        // INDEX already has a title element, so a count of one shows that it was replaced and not
        // joined by a second.
        assert.equal(html.match(/<title>/g)?.length, 1, where);
        // The app itself still loads from the page.
        assert.ok(html.includes('entry-0123456789abcdef0123.js'), where);
      }
    }
  });

  test('without picture or price the preview says what there is', async () => {
    for (const [server, origin] of servers()) {
      const tags = metaTags(await (await fetch(`${origin}/announcement/${bare}`)).text());
      assert.equal(tags.get('og:title'), 'Mesa', server);
      assert.equal(tags.get('og:description'), 'De pino', server);
      // Asks for the tag's absence, so an og:image with empty content would fail too.
      assert.equal(tags.has('og:image'), false, server);
      assert.equal(tags.get('twitter:card'), 'summary', server);
    }
  });

  test('every other address, a draft and a gone announcement get the plain app page', async () => {
    for (const [server, origin] of servers()) {
      // The draft's address is added here because its id is not known until the before hook has
      // run.
      for (const page of [...PLAIN_PAGES, `/announcement/${draft}`]) {
        const res = await fetch(`${origin}${page}`);
        assert.equal(res.status, 200, `${server} ${page}`);
        assert.equal(await res.text(), INDEX, `${server} ${page}`);
      }
    }
  });

  test('the demo server serves the plain page when the backend does not answer', async () => {
    // The announcement asked for is the one that does get a preview in the first test, so
    // receiving INDEX here shows the fallback at work.
    const away = await serveWeb(root, 0, { previewsFrom: `http://127.0.0.1:${await freePort()}` });
    try {
      const origin = `http://127.0.0.1:${(away.address() as AddressInfo).port}`;
      const res = await fetch(`${origin}/announcement/${pictured.id}`);
      assert.equal(res.status, 200);
      assert.equal(await res.text(), INDEX);
      // A broken escape is refused, and the server goes on serving.
      assert.equal((await fetch(`${origin}/%E0%A4%A`)).status, 400);
      assert.equal((await fetch(`${origin}/sign-in`)).status, 200);
    } finally {
      away.close();
    }
  });
});
