/*
 * Sends oversized, overlong and control-character input to one shared app and checks how it is
 * turned down. Three kinds of answer are kept apart: 413 when the body is too big for the route,
 * 400 when the list of removed pictures is too long, and 200 with a readable message when the
 * content itself is refused. Input just inside a limit is tried as well, which pins some bounds
 * from both sides. `announcement` supplies a valid base payload that a case then changes in one or
 * more members.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { ANA, BEN, jpegBase64, makeTestApp, type TestApp } from './helpers.ts';

let t: TestApp;
before(async () => {
  t = await makeTestApp({ announcements: 10 });
});
after(() => t.close());

/**
 * `extra` is spread last, so a case can replace a default such as the empty gallery as well as add
 * a member.
 */
const announcement = (userId: number, extra: Record<string, unknown> = {}) => ({
  userId,
  title: 'Lámpara de pie',
  status: '1',
  description: 'Funciona',
  categories: '18',
  hashtags: 'luz',
  multimediaGallery: [],
  ...extra,
});

describe('body limits', () => {
  // One ASCII letter is one byte in the body, and A is a valid Base64 character, so the same text
  // serves as plain filler and as picture data.
  const padding = (bytes: number) => 'A'.repeat(bytes);

  test('routes without pictures take small bodies only', async () => {
    const routes: [string, Record<string, unknown>][] = [
      ['/api/login', { email: ANA.email, password: ANA.password, deviceToken: padding(100_000) }],
      ['/api/register', { name: 'X', email: 'x@sukano.test', password: padding(100_000) }],
      ['/api/recover-account', { email: padding(100_000) }],
    ];
    for (const [url, payload] of routes) {
      const res = await t.call({ method: 'POST', url, payload, token: null });
      assert.equal(res.statusCode, 413, url);
      assert.deepEqual(res.json(), { success: false, message: 'Request body is too large' });
    }
  });

  test('picture routes take a gallery or an avatar, and no more', async () => {
    const ana = await t.signIn(ANA);
    // 8 MB of Base64: past the small limit, inside a picture route's, refused as a picture.
    const gallery = await t.call({
      method: 'POST',
      url: '/api/register-announcement',
      token: ana.token,
      payload: announcement(ana.userId, {
        multimediaGallery: [{ id: 0, uri: 'x', thumbnail: padding(8 * 1024 * 1024) }],
      }),
    });
    // Status 200 with a message about size shows that the body got past the route's limit and the
    // picture was rejected afterwards.
    assert.equal(gallery.statusCode, 200);
    assert.match(gallery.json().message, /exceed/);
    const avatar = (bytes: number) =>
      t.call({
        method: 'POST',
        url: `/api/update-profile/${ana.userId}`,
        token: ana.token,
        payload: { name: 'Ana', avatar: padding(bytes) },
      });
    // One byte more than the largest picture, in Base64.
    const fits = await avatar(Math.ceil((5 * 1024 * 1024 * 4) / 3) + 4);
    // 5 MiB is 5,242,880 bytes, or 6,990,507 Base64 characters rounded up; with 4 more the decoded
    // picture lands just over that size while the body still fits the route.
    assert.equal(fits.statusCode, 200);
    assert.match(fits.json().message, /exceed/);
    // The same 8 MiB that the gallery route let in above is too much here, so the avatar route has
    // a lower body limit.
    assert.equal((await avatar(8 * 1024 * 1024)).statusCode, 413);
    const overGallery = await t.call({
      method: 'POST',
      url: '/api/register-announcement',
      token: ana.token,
      payload: announcement(ana.userId, {
        multimediaGallery: [{ id: 0, uri: 'x', thumbnail: padding(70 * 1024 * 1024) }],
      }),
    });
    assert.equal(overGallery.statusCode, 413);
  });
});

describe('the removed picture list', () => {
  test('is bounded: a million ids answer 400, a hundred of the longest are taken', async () => {
    const ana = await t.signIn(ANA);
    const created = await t.call({
      method: 'POST',
      url: '/api/register-announcement',
      token: ana.token,
      payload: announcement(ana.userId),
    });
    const id = created.json().announcementId;
    const edit = (deletedMultimedia: string) =>
      t.call({
        method: 'POST',
        url: `/api/edit-announcement/${id}`,
        token: ana.token,
        payload: announcement(ana.userId, { deletedMultimedia }),
      });
    // Each id has 15 digits, so 100 of them with commas take 1,599 characters and a million about
    // 16 MB. Even that passes the edit route's body limit, which is why the answer is 400 and not
    // 413.
    const ids = (n: number) =>
      Array.from({ length: n }, (_, i) => 100_000_000_000_000 + i).join(',');
    const huge = await edit(ids(1_000_000));
    assert.equal(huge.statusCode, 400);
    assert.equal(huge.json().success, false);
    assert.match(huge.json().message, /deletedMultimedia/);
    const hundred = await edit(ids(100));
    assert.equal(hundred.statusCode, 200);
    assert.equal(hundred.json().success, true);
    assert.equal((await edit(ids(101))).statusCode, 400);
  });
});

describe('text members', () => {
  test('refuse control characters with a message the app shows', async () => {
    const ana = await t.signIn(ANA);
    const ben = await t.signIn(BEN);
    const announcementId = t.app.sukano.db
      .prepare('SELECT announcement_id FROM announcements WHERE user_id = ? AND status_id = 1')
      .pluck()
      .get(ben.userId);
    const post = (url: string, token: string | null, payload: Record<string, unknown>) =>
      t.call({ method: 'POST', url, token, payload });
    // The samples cover NUL, escape and bell below 0x20, but also DEL (0x7f) and 0x85, which a
    // check for low codes alone would let through.
    const cases: [string, () => ReturnType<typeof post>, RegExp][] = [
      [
        'a NUL in a title',
        () =>
          post(
            '/api/register-announcement',
            ana.token,
            announcement(ana.userId, { title: 'Silla\u0000' }),
          ),
        /title may not contain control characters/,
      ],
      [
        'an escape in a description',
        () =>
          post(
            '/api/register-announcement',
            ana.token,
            announcement(ana.userId, { description: 'rojo \u001b[31m' }),
          ),
        /description/,
      ],
      [
        'a bell in a hashtag',
        () =>
          post(
            '/api/register-announcement',
            ana.token,
            announcement(ana.userId, { hashtags: 'ok,ding\u0007' }),
          ),
        /hashtags/,
      ],
      [
        'DEL in a message',
        () =>
          post('/api/send-message', ana.token, {
            announcementId,
            senderId: ana.userId,
            receiverId: ben.userId,
            message: 'hola\u007f',
          }),
        /message may not contain control characters/,
      ],
      [
        'a C1 control in a name at sign-up',
        () =>
          post('/api/register', null, {
            name: 'Eve\u0085',
            email: 'eve@sukano.test',
            password: 'secret-1',
          }),
        /name/,
      ],
      [
        'a NUL in a profile name',
        () => post(`/api/update-profile/${ana.userId}`, ana.token, { name: 'Ana\u0000' }),
        /name/,
      ],
      [
        'a NUL in a report',
        () =>
          post('/api/report-announcement?langId=2', null, {
            announcementId,
            reporterEmail: 'r@sukano.test',
            reason: 'spam\u0000',
          }),
        /control characters/,
      ],
    ];
    // Shadows the imported `before` hook within this test. Unchanged counts show that the refused
    // requests added no row.
    const before = [t.count('announcements'), t.count('messages'), t.count('users')];
    for (const [what, send, message] of cases) {
      const res = await send();
      assert.equal(res.statusCode, 200, what);
      assert.equal(res.json().success, false, what);
      assert.match(res.json().message, message, what);
    }
    assert.deepEqual([t.count('announcements'), t.count('messages'), t.count('users')], before);
    // A profile update changes a row without adding one, so the counts cannot catch it and the
    // stored name is read back.
    assert.equal(t.app.sukano.accounts.userById(ana.userId)!.name.includes('\u0000'), false);
  });

  test('keep line breaks, tabs and the format characters emoji are made of', async () => {
    const ana = await t.signIn(ANA);
    // The family is three emoji tied by zero-width joiners, and the heart carries a variation
    // selector. Removing these invisible characters would split or change what is shown.
    const title = 'Familia 👨‍👩‍👧 ❤️';
    const description = 'Primera línea\r\nSegunda\tcolumna';
    const res = await t.call({
      method: 'POST',
      url: '/api/register-announcement',
      token: ana.token,
      payload: announcement(ana.userId, {
        title,
        description,
        multimediaGallery: [{ id: 0, uri: 'x', thumbnail: await jpegBase64() }],
      }),
    });
    assert.equal(res.json().success, true);
    const row = t.app.sukano.db
      .prepare('SELECT title, description FROM announcements WHERE announcement_id = ?')
      .get(res.json().announcementId);
    // `trim` leaves this text as it is; the CRLF and the tab in the middle must come back
    // unchanged.
    assert.deepEqual(row, { title, description: description.trim() });
  });
});
