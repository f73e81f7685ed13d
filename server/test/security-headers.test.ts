/*
 * Checks the headers the server puts on its answers, by injecting requests into one shared app
 * whose WEB_ROOT is a temporary folder with a one-line index.html. A table of requests becomes one
 * test per row for the headers those answers have in common. Two further tests compare the content
 * policies of the reset pages and of the web app's page. The folder is filled before the app is
 * made and removed after the app has closed.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { makeTestApp, type TestApp } from './helpers.ts';

/**
 * 43 characters, the length of the token that social-takeover.test.ts reads from a reset mail. No
 * test here asks for a reset link, so this one was never issued.
 */
const RESET_TOKEN = 'A'.repeat(43);

describe('security headers', () => {
  let t: TestApp;
  let webRoot: string;
  before(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'sukano-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
    t = await makeTestApp({ announcements: 0, env: { WEB_ROOT: webRoot } });
  });
  after(async () => {
    await t.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  // The requests are functions because the table is built while the suite is being defined, before
  // the hook has set `t`. Each one runs inside its own test.
  const answers: [
    string,
    () => Promise<{ headers: Record<string, unknown>; statusCode: number }>,
  ][] = [
    ['a JSON answer', () => t.app.inject({ method: 'GET', url: '/api/get-languages' })],
    ['a picture', () => t.app.inject({ method: 'GET', url: '/media/flag-es.png' })],
    ['an unknown endpoint', () => t.app.inject({ method: 'GET', url: '/api/nothing-here' })],
    ['a page of the web app', () => t.app.inject({ method: 'GET', url: '/Home' })],
    [
      'the reset page',
      () => t.app.inject({ method: 'GET', url: `/api/reset-password?token=${RESET_TOKEN}` }),
    ],
  ];
  for (const [what, request] of answers) {
    test(`${what} is not sniffed, framed or referred`, async () => {
      const res = await request();
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
      assert.equal(res.headers['x-frame-options'], 'DENY');
      assert.equal(res.headers['referrer-policy'], 'no-referrer');
      // Pictures are shown by the app from another origin, and CORS stays open.
      assert.equal(res.headers['cross-origin-resource-policy'], 'cross-origin');
      // Strict equality with undefined passes only when the header is absent; an empty value would
      // fail.
      assert.equal(res.headers['strict-transport-security'], undefined);
    });
  }

  test('the reset pages allow nothing but their inline style and a form to this origin', async () => {
    const pages = [
      await t.app.inject({ method: 'GET', url: `/api/reset-password?token=${RESET_TOKEN}` }),
      await t.app.inject({
        method: 'POST',
        url: '/api/reset-password',
        payload: `token=${RESET_TOKEN}&password=brand-new-1`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      }),
    ];
    // The GET shows its page even for a token that was never issued, while the POST with it is
    // refused. The policy below is therefore checked on an error page as well.
    assert.deepEqual(
      pages.map((p) => p.statusCode),
      [200, 400],
    );
    for (const page of pages) {
      // Sorting makes the order of directives irrelevant. Nothing is trimmed, so a space after a
      // semicolon would fail the comparison, as would any directive beyond these five.
      const policy = String(page.headers['content-security-policy']).split(';').sort();
      assert.deepEqual(policy, [
        "base-uri 'none'",
        "default-src 'none'",
        "form-action 'self'",
        "frame-ancestors 'none'",
        "style-src 'unsafe-inline'",
      ]);
    }
  });

  test("the web app's pages allow its own scripts and the backend's pictures and calls only; the API stays open to other origins", async () => {
    const page = await t.app.inject({ method: 'GET', url: '/Home' });
    // The title comes from the index.html written in the hook, which proves that /Home is answered
    // with that page.
    assert.match(page.body, /<title>app<\/title>/);
    // Maps each directive's name to the rest of its text: "script-src 'self'" becomes the key
    // script-src with the value "'self'". This policy is split at a semicolon and a space, unlike
    // that of the reset pages, and directives not asked for below go unchecked.
    const policy = new Map(
      String(page.headers['content-security-policy'])
        .split('; ')
        .map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]),
    );
    assert.equal(policy.get('script-src'), "'self'");
    assert.equal(policy.get('default-src'), "'self'");
    assert.equal(policy.get('img-src'), "'self' data: blob: http://127.0.0.1:8787");
    assert.equal(policy.get('connect-src'), "'self' blob: data: http://127.0.0.1:8787");
    assert.equal(policy.get('frame-ancestors'), "'none'");
    const res = await t.app.inject({
      method: 'GET',
      url: '/api/get-languages',
      headers: { origin: 'http://127.0.0.1:8080' },
    });
    assert.equal(res.headers['access-control-allow-origin'], '*');
  });
});
