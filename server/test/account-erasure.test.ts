/*
 * Seeds one user's traces through the HTTP API, removes the account and then counts what the
 * tables and the media store still hold. A second test drives an Outbox directly over an in-memory
 * database with a mocked clock. In the first test the order matters: announcement ids and file
 * names are gathered before the removal, because afterwards no row leads back to them.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, describe, test } from 'node:test';

import Fastify from 'fastify';

import { BEN, jpegBase64, makeTestApp, pngBase64, type TestApp } from './helpers.ts';
import { openDatabase } from '../src/db/open-database.ts';
import { Outbox } from '../src/mail/outbox.ts';

const ZOE = { name: 'Zoe', email: 'zoe@example.test', password: 'secret-1' };

describe('removing an account', () => {
  let t: TestApp;
  before(async () => {
    t = await makeTestApp({ announcements: 0 });
  });
  after(() => t.close());

  // `pluck` makes `get` answer the bare first column, so a `COUNT(*)` arrives as a number and can
  // be compared directly.
  const count = (sql: string, ...params: unknown[]) =>
    t.app.sukano.db
      .prepare(sql)
      .pluck()
      .get(...params) as number;

  test('erases its announcements, pictures, mails and reported e-mail; the address registers again', async () => {
    await t.call({ method: 'POST', url: '/api/register', payload: ZOE });
    const zoe = await t.signIn(ZOE);
    const ben = await t.signIn(BEN);
    const publish = async (status: string) => {
      const res = await t.call({
        method: 'POST',
        url: '/api/register-announcement',
        token: zoe.token,
        payload: {
          userId: zoe.userId,
          title: `Mesa ${status}`,
          status,
          description: 'Roble',
          categories: '18',
          multimediaGallery: [{ thumbnail: await jpegBase64() }],
        },
      });
      return res.json().announcementId as number;
    };
    // One published announcement and one draft, so the erasure is checked for both statuses. Array
    // elements are awaited in order, which makes `ids[0]` the published one that the favourite,
    // message and report refer to.
    const ids = [await publish('1'), await publish('2')];
    await t.call({
      method: 'POST',
      url: `/api/update-profile/${zoe.userId}`,
      token: zoe.token,
      payload: { name: 'Zoe', avatar: await pngBase64() },
    });
    await t.call({
      method: 'POST',
      url: `/api/add-favorite/${ids[0]}`,
      token: ben.token,
      payload: { userId: ben.userId },
    });
    await t.call({
      method: 'POST',
      url: '/api/send-message',
      token: ben.token,
      payload: {
        announcementId: ids[0],
        senderId: ben.userId,
        receiverId: zoe.userId,
        message: 'Hola',
      },
    });
    await t.call({ method: 'POST', url: '/api/recover-account', payload: { email: ZOE.email } });
    // The reporter address is written partly in capitals. SQLite's LIKE ignores ASCII case, so the
    // later `'zoe@%'` check would count a leftover in either spelling.
    await t.call({
      method: 'POST',
      url: '/api/report-announcement',
      payload: {
        announcementId: ids[0],
        reporterName: 'Zoe',
        reporterEmail: 'ZOE@example.test',
        reason: 'Spam',
      },
    });
    // Taken while the files exist; the same names are looked up on disk after the removal.
    const files = t.uploadedFiles();
    assert.equal(files.length, 3, 'two gallery pictures and an avatar');
    assert.ok(count('SELECT COUNT(*) FROM outbox WHERE recipient = ?', ZOE.email) > 0);

    const removed = await t.call({
      method: 'POST',
      url: '/api/remove-account',
      token: zoe.token,
      payload: { userId: zoe.userId, password: ZOE.password },
    });
    assert.equal(removed.json().success, true, removed.body);

    // An array in a template string is joined with commas, so ids 7 and 8 would give `IN (7,8)`.
    const left: [what: string, sql: string][] = [
      ['announcements', `SELECT COUNT(*) FROM announcements WHERE announcement_id IN (${ids})`],
      [
        'picture rows',
        `SELECT COUNT(*) FROM announcement_images WHERE announcement_id IN (${ids})`,
      ],
      ['favourites of them', `SELECT COUNT(*) FROM favourites WHERE announcement_id IN (${ids})`],
      ['messages about them', `SELECT COUNT(*) FROM messages WHERE announcement_id IN (${ids})`],
      ['mails to the address', "SELECT COUNT(*) FROM outbox WHERE recipient LIKE 'zoe@%'"],
      [
        'reports with the address',
        "SELECT COUNT(*) FROM reports WHERE reporter_email LIKE 'zoe@%'",
      ],
      ['counters of the address', "SELECT COUNT(*) FROM attempt_counters WHERE key LIKE 'zoe@%'"],
    ];
    for (const [what, sql] of left) assert.equal(count(sql), 0, what);
    assert.equal(count('SELECT COUNT(*) FROM reports'), 1, 'the report itself stays');
    for (const file of files) assert.equal(fs.existsSync(t.app.sukano.media.pathOf(file)), false);

    const again = await t.call({ method: 'POST', url: '/api/register', payload: ZOE });
    assert.equal(again.json().success, true, again.body);
  });
});

describe('outbox without a transport', () => {
  test('drops a mail never handed over after its time, link and all', (c) => {
    c.mock.timers.enable({ apis: ['Date'], now: Date.now() });
    const db = openDatabase(':memory:');
    const outbox = new Outbox(db, null, Fastify({ logger: false }).log, 86_400_000);
    outbox.queue('a@example.test', 'reset', 'link 1');
    // The mail is now 86,399,999 ms old, one short of the limit, so nothing is dropped. After two
    // more milliseconds it is 86,400,001 ms old and goes, while the second mail is 2 ms old and
    // stays.
    c.mock.timers.tick(86_400_000 - 1);
    assert.equal(outbox.dropStale(), 0);
    outbox.queue('b@example.test', 'reset', 'link 2');
    c.mock.timers.tick(2);
    assert.equal(outbox.dropStale(), 1);
    assert.deepEqual(db.prepare('SELECT body FROM outbox').pluck().all(), ['link 2']);
    db.close();
  });
});
