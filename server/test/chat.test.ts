/*
 * Covers chat from the HTTP request to the push notification. The first describe runs against one
 * app with a recording push sender: it sends messages, reads threads and conversation lists,
 * checks who may do so, and looks at what reached the recorder. Its tests share the database, the
 * signed-in devices and the recorder, so later ones build on what earlier ones left. The second
 * describe runs the real FCM sender against a local HTTP server that plays both the token and the
 * message endpoint.
 */
import assert from 'node:assert/strict';
import { generateKeyPairSync } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { ANA, BEN, CARLA, makeTestApp, type TestApp } from './helpers.ts';
import { FcmSender } from '../src/push/fcm-sender.ts';
import type { NativePushSender, PushMessage } from '../src/push/push-message.ts';

/**
 * Kept in alphabetical order, because it is compared with the sorted keys of an answer. An added
 * member fails the test just as a missing one does.
 */
const MESSAGE_MEMBERS = [
  'announcement',
  'conversation_id',
  'message',
  'receiver',
  'receiver_id',
  'sale',
  'send_at',
  'sender',
  'sender_id',
];
const SEND_AT = /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/;

describe('chat', () => {
  let t: TestApp;
  // The sender below pushes into this very array, so tests empty it with `length = 0` instead of
  // replacing it.
  const native: { token: string; message: PushMessage }[] = [];
  const nativeSender: NativePushSender = {
    async send(token, message) {
      native.push({ token, message });
      // False reports the token as dead, upon which the app is expected to forget the device. All
      // other tokens count as delivered.
      return token !== 'native-stale';
    },
  };

  before(async () => {
    t = await makeTestApp({ announcements: 60, nativeSender });
  });
  after(() => t.close());

  // The user's lowest announcement id with status 1, so repeated calls agree while the data stays
  // the same. The user must have such an announcement, as the cast would hide an `undefined`.
  const announcementOf = (userId: number) =>
    t.app.sukano.db
      .prepare(
        'SELECT announcement_id FROM announcements WHERE user_id = ? AND status_id = 1 ORDER BY announcement_id LIMIT 1',
      )
      .pluck()
      .get(userId) as number;

  test('a sent message is stored and answered as `conversation`, both sides see the thread', async () => {
    const ana = await t.signIn(ANA);
    const ben = await t.signIn(BEN);
    const announcementId = announcementOf(ben.userId);
    // Two of the ids go as strings and one as a number. The endpoint takes both, and the answer
    // below holds numbers throughout.
    const res = await t.call({
      method: 'POST',
      url: '/api/send-message',
      token: ana.token,
      payload: {
        announcementId: String(announcementId),
        senderId: ana.userId,
        receiverId: String(ben.userId),
        message: 'Hola  1f600 ',
      },
    });
    const body = res.json();
    assert.equal(body.success, true);
    assert.deepEqual(Object.keys(body.conversation).sort(), MESSAGE_MEMBERS);
    assert.equal(body.conversation.sender_id, ana.userId);
    assert.equal(body.conversation.receiver_id, ben.userId);
    // The text comes back exactly as typed, with its double space, its trailing space and the
    // emoji code unconverted.
    assert.equal(body.conversation.message, 'Hola  1f600 ');
    assert.match(body.conversation.send_at, SEND_AT);
    assert.equal(body.conversation.sender.name, 'Ana García');
    assert.deepEqual(Object.keys(body.conversation.announcement).sort(), [
      'announcement_id',
      'mainPicture',
      'title',
    ]);
    assert.equal(body.conversation.announcement.announcement_id, announcementId);

    // `senderId` names the one who reads here, not the author of the messages. Ana and Ben ask
    // with the roles swapped and must get the same thread.
    const fromAna = (
      await t.call({
        method: 'POST',
        url: '/api/get-messages',
        token: ana.token,
        payload: { announcementId, senderId: ana.userId, receiverId: ben.userId },
      })
    ).json();
    const fromBen = (
      await t.call({
        method: 'POST',
        url: '/api/get-messages',
        token: ben.token,
        payload: { announcementId, senderId: ben.userId, receiverId: ana.userId },
      })
    ).json();
    assert.equal(fromAna.success, true);
    assert.deepEqual(fromAna.conversations, fromBen.conversations);
    const ids = fromAna.conversations.map((m: { conversation_id: number }) => m.conversation_id);
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => a - b),
      'oldest first',
    );
    // `conversation_id` numbers single messages, not threads, so the message just sent has the
    // highest id and comes last.
    assert.equal(ids.at(-1), body.conversation.conversation_id);
    // Only Ana has written in this test, so the second sender must come from the demo data.
    assert.ok(
      new Set(fromAna.conversations.map((m: { sender_id: number }) => m.sender_id)).size === 2,
      'both directions',
    );
  });

  test('the conversation list holds the latest message of each conversation, newest first', async () => {
    const ana = await t.signIn(ANA);
    const body = (
      await t.call({
        method: 'POST',
        url: '/api/get-latest-messages',
        token: ana.token,
        payload: { userId: String(ana.userId) },
      })
    ).json();
    assert.equal(body.success, true);
    const rows = body.conversations as {
      conversation_id: number;
      announcement: { announcement_id: number };
      sender_id: number;
      receiver_id: number;
      send_at: string;
    }[];
    // Keeps the loop below from passing on an empty or nearly empty list.
    assert.ok(rows.length >= 3);
    // Sorting the two user ids gives both directions of a thread the same key: sender 7 with
    // receiver 3 and the reverse both end in `3-7`. The announcement is part of the key because
    // one pair may talk about several.
    const keys = rows.map(
      (r) => `${r.announcement.announcement_id}:${[r.sender_id, r.receiver_id].sort().join('-')}`,
    );
    assert.equal(new Set(keys).size, keys.length, 'one row per conversation');
    for (const r of rows) {
      assert.ok(r.sender_id === ana.userId || r.receiver_id === ana.userId);
      assert.match(r.send_at, SEND_AT);
      // With two arguments, SQLite's MIN and MAX compare values within a row, which matches the
      // pair in either direction. A count above 0 would mean that the listed message is not the
      // latest of its conversation.
      const newer = t.app.sukano.db
        .prepare(
          `SELECT COUNT(*) FROM messages WHERE announcement_id = ? AND MIN(sender_id, receiver_id) = ? AND MAX(sender_id, receiver_id) = ? AND conversation_id > ?`,
        )
        .pluck()
        .get(
          r.announcement.announcement_id,
          Math.min(r.sender_id, r.receiver_id),
          Math.max(r.sender_id, r.receiver_id),
          r.conversation_id,
        );
      assert.equal(newer, 0);
    }
    const ids = rows.map((r) => r.conversation_id);
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => b - a),
    );
  });

  test('who may write what', async () => {
    const ana = await t.signIn(ANA);
    const ben = await t.signIn(BEN);
    const carla = await t.signIn(CARLA);
    const bens = announcementOf(ben.userId);
    const send = (token: string, payload: Record<string, unknown>) =>
      t.call({ method: 'POST', url: '/api/send-message', token, payload });
    // Inside this test the name hides the `before` hook imported from node:test. The count is
    // compared once all attempts are through.
    const before = t.count('messages');

    // The token is Ana's but the sender named is Carla, so this fails on identity, before the
    // content matters.
    const asOther = await send(ana.token, {
      announcementId: bens,
      senderId: carla.userId,
      receiverId: ben.userId,
      message: 'hi',
    });
    assert.equal(asOther.statusCode, 403);
    // These requests are well formed and properly signed in, so the refusal comes as status 200
    // with `success: false` and a reason.
    const cases: [string, Record<string, unknown>, RegExp][] = [
      [
        'to oneself',
        { announcementId: bens, senderId: ben.userId, receiverId: ben.userId, message: 'hi' },
        /yourself/,
      ],
      [
        'an empty text',
        { announcementId: bens, senderId: ana.userId, receiverId: ben.userId, message: '   ' },
        /empty/,
      ],
      [
        'an unknown announcement',
        { announcementId: 999999, senderId: ana.userId, receiverId: ben.userId, message: 'hi' },
        /no longer exists/,
      ],
      [
        'an unknown receiver',
        { announcementId: bens, senderId: ana.userId, receiverId: 999999, message: 'hi' },
        /no longer exists/,
      ],
      [
        'about an announcement neither of them posted',
        { announcementId: bens, senderId: ana.userId, receiverId: carla.userId, message: 'hi' },
        /uploader/,
      ],
    ];
    for (const [what, payload, message] of cases) {
      // The token has to belong to the sender named in the payload. Otherwise the case about
      // writing to oneself, which Ben sends, would end in the 403 above instead of its own
      // message.
      const token = payload.senderId === ben.userId ? ben.token : ana.token;
      const res = await send(token, payload);
      assert.equal(res.statusCode, 200, what);
      assert.equal(res.json().success, false, what);
      assert.match(res.json().message, message, what);
    }
    // The id must be numeric as a whole; reading just the leading `1` would turn this into a valid
    // request.
    const malformed = await send(ana.token, {
      announcementId: '1 OR 1=1',
      senderId: ana.userId,
      receiverId: ben.userId,
      message: 'hi',
    });
    assert.equal(malformed.statusCode, 400);
    // A text that is too long counts as malformed and gives 400, unlike the blank text above,
    // which is refused with 200.
    const huge = await send(ana.token, {
      announcementId: bens,
      senderId: ana.userId,
      receiverId: ben.userId,
      message: 'x'.repeat(5000),
    });
    assert.equal(huge.statusCode, 400);
    assert.equal(t.count('messages'), before);

    // Carla is neither of the two users named, so her valid token does not help her.
    const peek = await t.call({
      method: 'POST',
      url: '/api/get-messages',
      token: carla.token,
      payload: { announcementId: bens, senderId: ana.userId, receiverId: ben.userId },
    });
    assert.equal(peek.statusCode, 403, "nobody reads another pair's conversation");
    const list = await t.call({
      method: 'POST',
      url: '/api/get-latest-messages',
      token: carla.token,
      payload: { userId: ana.userId },
    });
    assert.equal(list.statusCode, 403);
    const anonymous = await t.call({
      method: 'POST',
      url: '/api/get-latest-messages',
      token: null,
      payload: { userId: ana.userId },
    });
    assert.equal(anonymous.statusCode, 401);
  });

  test('a draft answers as a missing announcement to all but its uploader and those already talking', async () => {
    const ana = await t.signIn(ANA);
    const ben = await t.signIn(BEN);
    const carla = await t.signIn(CARLA);
    // Takes Ben's newest announcement and turns it into a draft. Its messages are deleted as well,
    // since an existing thread would let the other side keep writing and spoil the cases below.
    const draft = t.app.sukano.db
      .prepare(
        'SELECT announcement_id FROM announcements WHERE user_id = ? ORDER BY announcement_id DESC LIMIT 1',
      )
      .pluck()
      .get(ben.userId) as number;
    t.app.sukano.db
      .prepare('UPDATE announcements SET status_id = 2 WHERE announcement_id = ?')
      .run(draft);
    t.app.sukano.db.prepare('DELETE FROM messages WHERE announcement_id = ?').run(draft);
    const send = (
      from: { token: string; userId: number },
      announcementId: number,
      receiverId: number,
    ) =>
      t.call({
        method: 'POST',
        url: '/api/send-message',
        token: from.token,
        payload: { announcementId, senderId: from.userId, receiverId, message: 'hola' },
      });
    // The reference answer for an announcement that does not exist. A stranger has to get exactly
    // this for the draft, or the difference would reveal that the draft is there.
    const missing = (await send(carla, 999999, ben.userId)).json();
    assert.equal(missing.success, false);

    // The order matters: Ben's message to Ana opens the thread that lets her answer in the next
    // case. The last case then repeats the first, to show that their thread opens nothing for
    // Carla.
    const cases: [string, { token: string; userId: number }, number, boolean][] = [
      ['a stranger to its uploader', carla, ben.userId, false],
      ['a stranger to another stranger', carla, ana.userId, false],
      ['a stranger to a receiver that does not exist', carla, 999998, false],
      ['its uploader', ben, ana.userId, true],
      ['the one its uploader wrote to', ana, ben.userId, true],
      ['a stranger still, after the others talked', carla, ben.userId, false],
    ];
    for (const [who, from, receiverId, allowed] of cases) {
      const body = (await send(from, draft, receiverId)).json();
      // With an unknown receiver the reference must name that same receiver, so it is fetched
      // anew: the draft and the missing announcement have to give equal answers for equal
      // requests.
      if (allowed) assert.equal(body.success, true, who);
      else if (receiverId === 999998)
        assert.deepEqual(body, (await send(from, 999999, receiverId)).json(), who);
      else assert.deepEqual(body, missing, who);
    }
  });

  describe('push delivery', () => {
    type Session = Awaited<ReturnType<TestApp['signIn']>>;
    /** A message about one of the sender's own announcements. */
    const send = (from: Session, to: Session, message: string) =>
      t.call({
        method: 'POST',
        url: '/api/send-message',
        token: from.token,
        payload: {
          announcementId: announcementOf(from.userId),
          senderId: from.userId,
          receiverId: to.userId,
          message,
        },
      });

    test('native devices go to the native sender; a stale token is forgotten', async () => {
      const ana = await t.signIn(ANA);
      // Carla ends up with three devices at once: a working native one, a stale native one and a
      // web one.
      const carla = await t.signIn(CARLA, 'native-carla-phone');
      await t.signIn(CARLA, 'native-stale');
      await t.signIn(CARLA, `web-${'c'.repeat(22)}`);
      // Drops whatever was recorded before, so that only the next message counts.
      native.length = 0;
      const res = await send(ana, carla, 'Bonsoir');
      assert.equal(res.json().success, true);
      // The answer gives the test no handle on the delivery, so it waits briefly for the sender to
      // be called and the stale token to be dropped.
      await new Promise((r) => setTimeout(r, 50));
      // Sorted, because the order in which devices are served is not part of what is checked.
      assert.deepEqual(native.map((n) => n.token).sort(), ['native-carla-phone', 'native-stale']);
      assert.ok(
        native.every(
          (n) =>
            n.message.notification.body === 'Bonsoir' &&
            n.message.data.senderId === String(ana.userId),
        ),
      );
      assert.ok(
        !native.some((n) => n.token.startsWith('web-')),
        'web tokens never go to the native sender',
      );
      // The recorder returned false for this token, so it no longer belongs to anyone, while the
      // working phone still belongs to Carla.
      assert.equal(t.app.sukano.accounts.deviceOwner('native-stale'), null);
      assert.equal(t.app.sukano.accounts.deviceOwner('native-carla-phone'), carla.userId);
    });

    test('the notification reads as the conversation does; the stored text keeps its codes', async () => {
      const ana = await t.signIn(ANA);
      const carla = await t.signIn(CARLA, 'native-carla-phone');
      // A code becomes its emoji and the spaces around it stay: `Hola  1f600 ` keeps two spaces
      // before the emoji and one after it.
      const cases = [
        ['Hola  1f600 ', 'Hola  😀 '],
        [' 2764 ', ' ❤ '],
        // Hex words that are no emoji stay as typed.
        ['cafe 2024 beef 0041', 'cafe 2024 beef 0041'],
      ];
      for (const [typed, shown] of cases) {
        native.length = 0;
        const res = await send(ana, carla, typed);
        // Only the notification is converted; the message itself keeps the code as typed.
        assert.equal(res.json().conversation.message, typed);
        await new Promise((r) => setTimeout(r, 50));
        // Exactly one entry is expected, which relies on the previous test having made the app
        // forget `native-stale`. Otherwise Carla would have two native devices.
        assert.deepEqual(
          native.map((n) => n.message.notification.body),
          [shown],
          typed,
        );
      }
    });
  });
});

describe('FCM sender', () => {
  test('exchanges a signed assertion for an access token and posts the message', async () => {
    // The sender signs its assertion with this key, so it has to be a real one. A new pair for
    // each run avoids keeping a key in the repository.
    const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    const seen: { path: string; body: string; auth?: string }[] = [];
    // Records each request once its body is complete, then answers by path: `/token` hands out an
    // access token, anything else counts as a message being posted.
    const server = http.createServer((req, res) => {
      let body = '';
      req.on('data', (c) => (body += c));
      req.on('end', () => {
        seen.push({ path: req.url!, body, auth: req.headers.authorization });
        res.setHeader('content-type', 'application/json');
        if (req.url === '/token')
          return res.end(JSON.stringify({ access_token: 'at-1', expires_in: 3600 }));
        // The quotes make this match the device token as a whole JSON string, not the word
        // somewhere in a text.
        if (body.includes('"gone"')) {
          res.statusCode = 404;
          return res.end(
            JSON.stringify({
              error: { status: 'NOT_FOUND', details: [{ errorCode: 'UNREGISTERED' }] },
            }),
          );
        }
        res.end(JSON.stringify({ name: 'projects/p/messages/1' }));
      });
    });
    // Port 0 lets the system pick a free one, which can only be read once the server is listening.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fcm-'));
    const file = path.join(dir, 'account.json');
    // `token_uri` points to the local server, as does the base address given to `fromFile`, so
    // both steps of the exchange stay on this machine.
    fs.writeFileSync(
      file,
      JSON.stringify({
        project_id: 'demo-project',
        client_email: 'push@demo-project.iam.example',
        private_key: privateKey.export({ format: 'pem', type: 'pkcs8' }),
        token_uri: `${url}/token`,
      }),
    );
    try {
      const sender = FcmSender.fromFile(file, url);
      const message: PushMessage = {
        messageId: 'm1',
        data: { announcementId: '12', senderId: '7' },
        notification: { title: 'Ana', body: 'Hola' },
      };
      assert.equal(await sender.send('device-1', message), true);
      // A 404 with `UNREGISTERED` becomes false instead of an error, the same signal the recording
      // sender gives for a stale token.
      assert.equal(await sender.send('gone', message), false);
      // The token is good for 3600 seconds, so two sends in a row must make just one token
      // request.
      assert.equal(seen.filter((s) => s.path === '/token').length, 1, 'the access token is reused');
      // The token request has to come first, since sending needs its result. Its form-encoded body
      // carries a JWT, three parts joined by dots, of which the second is the base64url payload;
      // `iss` must be the account's `client_email`.
      const assertion = new URLSearchParams(seen[0].body).get('assertion')!;
      assert.equal(
        JSON.parse(Buffer.from(assertion.split('.')[1], 'base64url').toString()).iss,
        'push@demo-project.iam.example',
      );
      const send = seen.find((s) => s.path === '/v1/projects/demo-project/messages:send')!;
      assert.equal(send.auth, 'Bearer at-1');
      assert.deepEqual(JSON.parse(send.body), {
        message: { token: 'device-1', data: message.data, notification: message.notification },
      });
    } finally {
      server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
