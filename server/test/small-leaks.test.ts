/*
 * Checks several places where an answer could tell a caller too much or treat one person as two.
 * The tests share one seeded app: they send body types the JSON endpoints refuse, report
 * announcements that are not public, spell one e-mail address in several ways and count the
 * password checks of failed sign-ins. Some of them add users to the shared database, so the added
 * accounts have addresses of their own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { ANA, makeTestApp, type TestApp } from './helpers.ts';
import { passwordChecks } from '../src/accounts/passwords.ts';

describe('small leaks', () => {
  let t: TestApp;
  before(async () => {
    t = await makeTestApp({ announcements: 30 });
  });
  after(() => t.close());

  // These are the three encodings an HTML form can send without a script. The text/plain row
  // carries well-formed JSON, so only its declared type can be the reason for the refusal.
  const bodies: [route: string, type: string, body: string][] = [
    ['/api/login', 'application/x-www-form-urlencoded', `email=${ANA.email}&password=x`],
    ['/api/register', 'application/x-www-form-urlencoded', 'name=A&email=a@b.test&password=12345'],
    ['/api/login', 'text/plain', JSON.stringify({ email: ANA.email, password: 'x' })],
    ['/api/register', 'multipart/form-data; boundary=x', '--x--'],
  ];
  for (const [route, type, body] of bodies)
    test(`${route} refuses a ${type.split(';')[0]} body: a form of another site cannot post it`, async () => {
      const res = await t.app.inject({
        method: 'POST',
        url: route,
        payload: body,
        headers: { 'content-type': type },
      });
      assert.equal(res.statusCode, 415);
      assert.equal(res.json().success, false);
    });

  test('a draft and a missing announcement get the same report answer', async () => {
    // `pluck` makes `get` return the bare id instead of a row object. Without any draft it is
    // undefined, and the assertion below stops the test.
    const draft = t.app.sukano.db
      .prepare('SELECT announcement_id FROM announcements WHERE status_id = 2 LIMIT 1')
      .pluck()
      .get() as number;
    assert.ok(draft, 'the seed has drafts');
    const report = (announcementId: number) =>
      t.call({
        method: 'POST',
        url: '/api/report-announcement?langId=2',
        payload: { announcementId, reporterEmail: 'bea@example.test', reason: 'Spam' },
      });
    // 999,999 is far above the 30 seeded announcements, so nothing has that id. The whole bodies
    // are compared, since a different message alone would reveal that the draft exists.
    const [ofDraft, ofMissing] = [await report(draft), await report(999_999)];
    assert.deepEqual(ofDraft.json(), ofMissing.json());
    assert.equal(ofDraft.json().success, false);
    // Neither refused report left a row behind.
    assert.equal(t.count('reports'), 0);
  });

  const lookAlikes: [name: string, email: string][] = [
    ['other case', 'Ana@SUKANO.test'],
    ['fullwidth letters', 'ａｎａ@sukano.test'],
    ['trailing dot', 'ana@sukano.test.'],
    ['spaces around', '  ana@sukano.test '],
  ];
  for (const [name, email] of lookAlikes)
    test(`a look-alike address (${name}) is the same account`, async () => {
      const res = await t.call({
        method: 'POST',
        url: '/api/register',
        payload: { name: 'Copy', email, password: 'secret-1' },
      });
      // The refusal leaves ana's account as it was, so the cases do not depend on each other's
      // order.
      assert.equal(res.json().message, 'This e-mail address is already registered');
      const signedIn = await t.call({
        method: 'POST',
        url: '/api/login',
        payload: { email, password: ANA.password },
      });
      // The answer carries the stored address, not the spelling that was typed.
      assert.equal(signedIn.json().user?.email, ANA.email);
    });

  test('a decomposed accent is the composed one', async () => {
    const register = (email: string) =>
      t.call({
        method: 'POST',
        url: '/api/register',
        payload: { name: 'José', email, password: 'secret-1' },
      });
    assert.equal((await register('jos\u00e9@example.test')).json().success, true);
    assert.equal(
      (await register('jose\u0301@example.test')).json().message,
      'This e-mail address is already registered',
    );
  });

  test('a wrong password costs one real check for every kind of account', async () => {
    t.app.sukano.db
      .prepare(
        "INSERT INTO users (name, email, password_hash, created_at) VALUES ('Gigi', 'gigi@example.test', 'none$abc', 0)",
      )
      .run();
    // Three kinds of account: one with a working password, one whose stored hash is the literal
    // inserted above, and an address with no row at all.
    for (const email of [ANA.email, 'gigi@example.test', 'nobody@example.test']) {
      // The counter keeps running, so only the difference around one request counts. Within the
      // loop this name hides the imported hook.
      const before = passwordChecks();
      const res = await t.call({
        method: 'POST',
        url: '/api/login',
        payload: { email, password: 'wrong-one' },
      });
      assert.equal(res.json().message, 'Incorrect e-mail or password');
      // A count of 0 for the unknown address would make that answer faster than the others and so
      // tell which addresses have an account.
      assert.equal(passwordChecks() - before, 1, email);
    }
  });
});
