/*
 * Runs the web push stream over a real listening socket: a signed-in user trades the bearer for a
 * ticket, opens an event stream with it, and receives messages from others as numbered events that
 * can be replayed after a reconnect. The tests share one app, one database and three users, so
 * event ids and stored history carry over between tests, and expected ids are worked out from one
 * read during the test. The environment shortens ticket life, history, heartbeat and buffer so
 * that each limit is soon reached.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type net from 'node:net';
import { after, afterEach, before, describe, test } from 'node:test';

import { openStalledStream, openStream, type OpenStream } from './event-stream.ts';
import { ANA, BEN, CARLA, makeTestApp, type TestApp } from './helpers.ts';

const TICKET_MS = 800;
const HISTORY = 5;
const BUFFER_BYTES = 64 * 1024;

type User = { token: string; userId: number };

/**
 * 16 random bytes are 128 bits and become 22 base64url characters after the prefix, which the
 * ticket route and sign-in both accept.
 */
const webToken = () => `web-${randomBytes(16).toString('base64url')}`;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('web push stream', () => {
  let t: TestApp;
  let base: string;
  let port: number;
  let ana: User;
  let ben: User;
  let carla: User;
  const opened: OpenStream[] = [];

  // Port 0 lets the system pick a free port, so `port` and `base` are only right after this has
  // run. It must run again after `t.restart()`, which leaves the app not listening.
  async function serve() {
    await t.app.listen({ host: '127.0.0.1', port: 0 });
    port = (t.app.server.address() as AddressInfo).port;
    base = `http://127.0.0.1:${port}`;
  }

  before(async () => {
    t = await makeTestApp({
      announcements: 60,
      env: {
        WEB_PUSH_PING_MS: '100',
        WEB_PUSH_TICKET_MS: String(TICKET_MS),
        WEB_PUSH_HISTORY: String(HISTORY),
        WEB_PUSH_BUFFER_BYTES: String(BUFFER_BYTES),
        WEB_PUSH_STREAMS_PER_DEVICE: '3',
      },
    });
    await serve();
    ana = await t.signIn(ANA);
    ben = await t.signIn(BEN);
    carla = await t.signIn(CARLA);
  });
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its streams, so none is closed again after
    // the next test.
    for (const s of opened.splice(0)) s.close();
    const hub = t.app.sukano.hub;
    // The server learns of a closed connection a little later. Tests compare `openCount` with
    // exact numbers, so leftovers are given up to about a second to disappear.
    for (let i = 0; i < 100 && [ana, ben, carla].some((u) => hub.openCount(u.userId) > 0); i++)
      await sleep(10);
  });
  after(() => t.close());

  // The user must own an announcement with status 1. Otherwise `get` returns undefined, which the
  // cast hides, and the message is sent without a usable id.
  const announcementOf = (userId: number) =>
    t.app.sukano.db
      .prepare(
        'SELECT announcement_id FROM announcements WHERE user_id = ? AND status_id = 1 ORDER BY announcement_id LIMIT 1',
      )
      .pluck()
      .get(userId) as number;

  /** A chat message from `from` to `to` about one of `to`'s announcements. */
  async function send(from: User, to: User, message: string) {
    const res = await t.call({
      method: 'POST',
      url: '/api/send-message',
      token: from.token,
      payload: {
        announcementId: announcementOf(to.userId),
        senderId: from.userId,
        receiverId: to.userId,
        message,
      },
    });
    assert.equal(res.json().success, true, res.body);
  }

  async function ticketFor(user: User, deviceToken = webToken()): Promise<string> {
    const res = await t.call({
      method: 'POST',
      url: '/api/web-push/ticket',
      token: user.token,
      payload: { deviceToken },
    });
    assert.equal(res.statusCode, 200, res.body);
    return res.json().ticket;
  }

  const streamUrl = (query: Record<string, string>) =>
    `${base}/api/web-push/stream?${new URLSearchParams(query)}`;

  async function connect(query: Record<string, string>, headers: Record<string, string> = {}) {
    const stream = await openStream(streamUrl(query), headers);
    // Refused streams are collected as well, since the status is left for the caller to check.
    opened.push(stream);
    return stream;
  }

  /** A stream admitted with a fresh ticket of `user`, once its `ready` event has arrived. */
  async function listen(
    user: User,
    options: { deviceToken?: string; query?: Record<string, string> } = {},
    headers: Record<string, string> = {},
  ) {
    // A ticket admits one stream only, so each call fetches its own.
    const ticket = await ticketFor(user, options.deviceToken);
    const stream = await connect({ ticket, ...options.query }, headers);
    assert.equal(stream.status, 200, stream.text());
    // Replayed pushes arrive before `ready`. Once this returns, a caller can check the replay
    // without waiting, and a message sent from then on reaches the stream live.
    await stream.until((s) => s.events().some((e) => e.event === 'ready'));
    return stream;
  }

  // The id of `ready` is the stream's starting position: the newest event already covered, from
  // which the tests count on.
  const readyOf = (s: OpenStream) => {
    const ready = s.events().find((e) => e.event === 'ready')!;
    return { id: Number(ready.id), data: JSON.parse(ready.data) as { lastEventId: number } };
  };

  describe('tickets and device tokens', () => {
    test('a ticket needs a valid bearer and a web device token of 128 random bits or more', async () => {
      // The short web token has 20 characters after its prefix. At 6 bits each that is 120 bits at
      // most, just under the 128 asked for.
      const cases: [string, string | null, Record<string, string>, number][] = [
        ['no bearer', null, { deviceToken: webToken() }, 401],
        ['an unknown bearer', 'not-a-token', { deviceToken: webToken() }, 401],
        ['no device token', ben.token, {}, 400],
        ['a short web token', ben.token, { deviceToken: 'web-0123456789abcdefghij' }, 400],
        ['a native token', ben.token, { deviceToken: 'fcm-token-of-a-phone-0123456789' }, 400],
      ];
      for (const [what, token, payload, status] of cases) {
        const res = await t.call({ method: 'POST', url: '/api/web-push/ticket', token, payload });
        assert.equal(res.statusCode, status, what);
        assert.equal(res.json().success, false, what);
      }
      const res = await t.call({
        method: 'POST',
        url: '/api/web-push/ticket',
        token: ben.token,
        payload: { deviceToken: webToken() },
        headers: { origin: 'http://127.0.0.1:8080' },
      });
      const body = res.json();
      assert.equal(body.success, true);
      assert.equal(res.headers['access-control-allow-origin'], '*');
      // 43 base64url characters are what 32 bytes encode to without padding.
      assert.match(body.ticket, /^[A-Za-z0-9_-]{43}$/);
      const expiresIn = Date.parse(body.expires_at) - Date.now();
      assert.ok(expiresIn > 0 && expiresIn <= TICKET_MS, `expires in ${expiresIn} ms`);
      assert.notEqual(await ticketFor(ben), body.ticket, 'every ticket is new');
    });

    test('the web app on another origin may ask for a ticket and resume a stream', async () => {
      // A browser sends such an OPTIONS request before a cross-origin call that carries these
      // headers, and drops the call unless each of them is allowed in the answer.
      for (const [url, headers] of [
        ['/api/web-push/ticket', 'authorization,content-type'],
        ['/api/web-push/stream', 'last-event-id'],
      ]) {
        const res = await t.call({
          method: 'OPTIONS',
          url,
          token: null,
          headers: {
            origin: 'http://127.0.0.1:8080',
            'access-control-request-method': url.endsWith('ticket') ? 'POST' : 'GET',
            'access-control-request-headers': headers,
          },
        });
        assert.equal(res.statusCode, 204, url);
        assert.equal(res.headers['access-control-allow-origin'], '*', url);
        for (const h of headers.split(','))
          assert.match(String(res.headers['access-control-allow-headers']), new RegExp(h, 'i'));
      }
    });

    test('sign-in keeps native tokens as they are and refuses guessable web tokens', async () => {
      const strong = webToken();
      // Only tokens that start with `web-` are held to the rule; others pass whatever their form.
      // The one made of `ä` is long enough and fails on its characters alone.
      const cases: [string, string | null, boolean][] = [
        ['a native token', 'fcm:APA91bH-native-token', true],
        ['a web token of 128 bits', strong, true],
        ['no token', null, true],
        ['a short web token', 'web-ben-browser', false],
        ['a web token with other characters', `web-${'ä'.repeat(30)}`, false],
      ];
      for (const [what, deviceToken, accepted] of cases) {
        const res = await t.call({
          method: 'POST',
          url: '/api/login',
          token: null,
          payload: { ...BEN, deviceToken },
        });
        assert.equal(res.statusCode, accepted ? 200 : 400, what);
        assert.equal(res.json().success, accepted, what);
        // A refused sign-in must not register the device either, so its token has no owner
        // afterwards.
        if (deviceToken)
          assert.equal(
            t.app.sukano.accounts.deviceOwner(deviceToken),
            accepted ? ben.userId : null,
            what,
          );
      }
    });
  });

  describe('admission', () => {
    test('a device token alone, an unknown, used or expired ticket, or a signed-out one receive nothing', async () => {
      const device = webToken();
      // Registers the device to Ben, so the token refused below is one the server knows and would
      // push to.
      await t.signIn(BEN, device);
      const used = await ticketFor(ben);
      // Connecting uses the ticket up, and closing the stream does not give it back.
      (await connect({ ticket: used })).close();
      const expired = await ticketFor(ben);
      // A session of its own, because signing out `ben` would void the token that later tests use.
      const signedOut = await t.signIn(BEN);
      const ofSignedOut = await ticketFor(signedOut);
      await t.call({
        method: 'POST',
        url: '/api/logout',
        token: signedOut.token,
        payload: { userId: signedOut.userId },
      });
      await sleep(TICKET_MS + 100);
      const cases: [string, Record<string, string>][] = [
        ['the device token alone', { token: device }],
        ['nothing', {}],
        ['an unknown ticket', { ticket: randomBytes(32).toString('base64url') }],
        ['a used ticket', { ticket: used }],
        ['an expired ticket', { ticket: expired }],
        ['the ticket of a signed-out session', { ticket: ofSignedOut }],
      ];
      const refused = [];
      for (const [what, query] of cases) {
        const stream = await connect(query);
        assert.equal(stream.status, 403, what);
        refused.push([what, stream] as const);
      }
      // Sent only after all the refusals, so that a connection wrongly kept open would have
      // something to receive.
      await send(ana, ben, 'nadie más');
      for (const [what, stream] of refused) {
        await stream.ended;
        assert.equal(JSON.parse(stream.text()).success, false, what);
        assert.doesNotMatch(stream.text(), /nadie más|event:/, what);
      }
    });

    test("a stream carries only its ticket user's pushes, even on a device another user took", async () => {
      const device = webToken();
      await t.signIn(BEN, device);
      // The device's registration moves to Carla; Ben's stream on it stays Ben's.
      await t.signIn(CARLA, device);
      const bens = await listen(ben, { deviceToken: device });
      const carlas = await listen(carla, { deviceToken: device });
      await send(ana, ben, 'para Ben');
      await send(ana, carla, 'para Carla');
      await bens.until((s) => s.pushes().length === 1);
      await carlas.until((s) => s.pushes().length === 1);
      // The waits above end at the first push. This pause gives a wrongly routed second one time
      // to arrive before the lists are compared.
      await sleep(100);
      assert.deepEqual(
        bens.pushes().map((p) => p.message.notification.body),
        ['para Ben'],
      );
      assert.deepEqual(
        carlas.pushes().map((p) => p.message.notification.body),
        ['para Carla'],
      );
      const push = bens.pushes()[0].message;
      // The exact list of keys makes the test fail if anything else, such as a device token, is
      // sent along with the message.
      assert.deepEqual(Object.keys(push).sort(), ['data', 'messageId', 'notification']);
      assert.deepEqual(push.data, {
        announcementId: String(announcementOf(ben.userId)),
        senderId: String(ana.userId),
      });
    });

    test('an open stream: event-stream headers for any origin, position, heartbeats; sign-out ends it', async () => {
      const session = await t.signIn(BEN);
      const stream = await listen(session);
      assert.match(String(stream.headers['content-type']), /^text\/event-stream/);
      assert.equal(stream.headers['access-control-allow-origin'], '*');
      // In an event stream a line starting with a colon is a comment. Clients skip it, so neither
      // this greeting nor the pings count as events.
      assert.match(stream.text(), /^: connected\n\n/);
      const ready = readyOf(stream);
      assert.equal(ready.data.lastEventId, ready.id);
      // Without a position from the client, the stream starts after the user's newest stored
      // event, or at 0 when there is none.
      assert.equal(
        ready.id,
        t.app.sukano.db
          .prepare('SELECT COALESCE(MAX(event_id), 0) FROM push_events WHERE user_id = ?')
          .pluck()
          .get(ben.userId),
      );
      await stream.until((s) => s.text().includes(': ping'));
      await t.call({
        method: 'POST',
        url: '/api/logout',
        token: session.token,
        payload: { userId: session.userId },
      });
      // Goes out after the sign-out, so the stream must be cut off from pushes by then, not merely
      // closed at some later time.
      await send(ana, ben, 'ya no');
      await stream.ended;
      assert.doesNotMatch(stream.text(), /ya no/);
    });
  });

  describe('replay', () => {
    test('a reconnect gets the missed pushes in order, by query member or header, the newer of both', async () => {
      const device = webToken();
      const first = await listen(ben, { deviceToken: device });
      await send(ana, ben, 'uno');
      await first.until((s) => s.pushes().length === 1);
      const seen = first.pushes()[0].id;
      assert.equal(seen, readyOf(first).id + 1, 'ids count up by one per user');
      first.close();
      // No stream is needed for a push to count: it is stored under the user's next id and waits
      // there for a replay.
      await send(ana, ben, 'dos');
      await send(carla, ben, 'tres');

      const byQuery = await listen(ben, {
        deviceToken: device,
        query: { lastEventId: String(seen) },
      });
      assert.deepEqual(
        byQuery.pushes().map((p) => [p.id, p.message.notification.body, p.message.data.senderId]),
        [
          [seen + 1, 'dos', String(ana.userId)],
          [seen + 2, 'tres', String(carla.userId)],
        ],
      );
      assert.equal(readyOf(byQuery).id, seen + 2);
      byQuery.close();
      await send(ana, ben, 'cuatro');
      // The query still names `seen` while the header is two events further on. Going by the query
      // would send `dos` and `tres` again. A browser's own reconnect looks just like this, as it
      // repeats the old URL and adds the header.
      const byHeader = await listen(
        ben,
        { deviceToken: device, query: { lastEventId: String(seen) } },
        { 'last-event-id': String(seen + 2) },
      );
      assert.deepEqual(
        byHeader.pushes().map((p) => [p.id, p.message.notification.body]),
        [[seen + 3, 'cuatro']],
      );
      const fresh = await listen(ben, { deviceToken: device });
      assert.deepEqual(fresh.pushes(), [], 'a stream without a position starts from now');
      assert.equal(readyOf(fresh).id, seen + 3);
    });

    test('past the kept history a gap event comes before what is left', async () => {
      const from = readyOf(await listen(ben)).id;
      // Seven messages take the ids `from + 1` to `from + 7`. With a history of 5 the first two
      // are dropped, so `from + 3` is the oldest one left, and the gap event reports it.
      for (let i = 1; i <= HISTORY + 2; i++) await send(ana, ben, `n${i}`);
      const back = await listen(ben, { query: { lastEventId: String(from) } });
      const events = back.events().filter((e) => e.event !== 'ready');
      // The gap event carries no id, so it does not move the position a client would reconnect
      // with.
      assert.deepEqual(events[0], {
        event: 'gap',
        id: null,
        data: JSON.stringify({ firstKept: from + 3 }),
      });
      assert.deepEqual(
        back.pushes().map((p) => [p.id, p.message.notification.body]),
        [3, 4, 5, 6, 7].map((n) => [from + n, `n${n}`]),
      );
    });

    test('after a restart on the same database old tickets are void, ids go on, missed pushes come back', async () => {
      const device = webToken();
      const stream = await listen(ben, { deviceToken: device });
      await send(ana, ben, 'antes');
      await stream.until((s) => s.pushes().length === 1);
      const seen = stream.pushes()[0].id;
      const old = await ticketFor(ben, device);
      await t.restart();
      await serve();
      await stream.ended;
      // Nobody is connected at this point, so the message can only reach Ben later through the
      // stored events.
      await send(ana, ben, 'durante');
      const stale = await connect({ ticket: old });
      assert.equal(stale.status, 403, 'a ticket of the process before is void');
      const back = await listen(ben, { deviceToken: device, query: { lastEventId: String(seen) } });
      await send(carla, ben, 'después');
      // One of the two is replayed and the other comes live. Both must arrive on the same stream,
      // in order and with consecutive ids.
      await back.until((s) => s.pushes().length === 2);
      assert.deepEqual(
        back.pushes().map((p) => [p.id, p.message.notification.body]),
        [
          [seen + 1, 'durante'],
          [seen + 2, 'después'],
        ],
      );
    });
  });

  describe('limits', () => {
    test('one device holds at most three streams: a fourth ends the oldest', async () => {
      const device = webToken();
      const streams = [];
      // Opened one after another, because their order decides which is the oldest. The fourth
      // pushes out `streams[0]`.
      for (let i = 0; i < 4; i++) streams.push(await listen(ben, { deviceToken: device }));
      await streams[0].ended;
      assert.deepEqual(
        streams.map((s) => s.isEnded()),
        [true, false, false, false],
      );
      // Without a given device token `listen` makes a new one, so this counts as another device:
      // three streams left on the first plus this one make 4.
      await listen(ben);
      assert.equal(t.app.sukano.hub.openCount(ben.userId), 4, 'another device has its own');
      await send(ana, ben, 'a todos');
      for (const s of streams.slice(1)) await s.until((x) => x.pushes().length === 1);
    });

    test('a stream that is not read is dropped past the buffer bound; memory stays bounded', async (ctx) => {
      const hub = t.app.sukano.hub;
      const stalled: net.Socket[] = [];
      // Ten streams spread over four devices come to 3, 3, 2 and 2, which stays within the three
      // allowed per device. With fewer devices some would be ended by that limit and not by the
      // buffer bound.
      const devices = [webToken(), webToken(), webToken(), webToken()];
      for (let i = 0; i < 10; i++) {
        const ticket = await ticketFor(ben, devices[i % devices.length]);
        stalled.push(
          await openStalledStream(
            port,
            `/api/web-push/stream?ticket=${encodeURIComponent(ticket)}`,
          ),
        );
      }
      // A reader that keeps up, holding only the newest id it saw.
      let lastSeen = 0;
      let carry = '';
      const reader = http.get(streamUrl({ ticket: await ticketFor(ben) }), (res) => {
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          const text = carry + chunk;
          for (const m of text.matchAll(/id: (\d+)\nevent: push/g))
            lastSeen = Math.max(lastSeen, Number(m[1]));
          // A chunk can end in the middle of an `id:` and `event:` pair, so the tail is put before
          // the next chunk. Matching the same id twice does no harm, as only the highest is kept.
          carry = text.slice(-64);
        });
      });
      // An `error` event without a listener would be thrown and end the test run.
      reader.on('error', () => undefined);
      for (let i = 0; i < 100 && hub.openCount(ben.userId) < 11; i++) await sleep(10);
      assert.equal(hub.openCount(ben.userId), 11);

      const body = 'é'.repeat(4000); // the longest message, 8000 bytes on the wire
      // The JSON comes to 8,011 bytes, and 150 more allow for the other fields and the event
      // lines, which makes 8,161.
      const frameBytes = Buffer.byteLength(JSON.stringify({ body })) + 150;
      const rssBefore = process.memoryUsage().rss;
      let pushes = 0;
      let maxBuffered = 0;
      let lastId = 0;
      // Well past the point where every stalled stream is cut, so that growth would show.
      while (pushes < 2000) {
        for (let i = 0; i < 4; i++, pushes++)
          t.app.sukano.push.deliver(ben.userId, {
            messageId: `m${pushes}`,
            data: { announcementId: '1', senderId: String(ana.userId) },
            notification: { title: 'Ana', body },
          });
        maxBuffered = Math.max(maxBuffered, hub.bufferedBytes(ben.userId));
        // Lets the sockets and the reader have their turn after every four pushes, about 32 KiB or
        // half the buffer bound. In one unbroken loop the reader could not drain its stream and
        // would be dropped like the stalled ones.
        await new Promise((r) => setImmediate(r));
      }
      lastId = t.app.sukano.db
        .prepare('SELECT MAX(event_id) FROM push_events WHERE user_id = ?')
        .pluck()
        .get(ben.userId) as number;
      const rssAfter = process.memoryUsage().rss;
      // What ten stalled streams would hold if nothing were cut: 10 × 2,000 × 8,161 bytes, about
      // 156 MiB. The growth allowed below is a quarter of that, about 39 MiB.
      const unbounded = 10 * pushes * frameBytes;
      ctx.diagnostic(
        `${pushes} pushes of ${frameBytes} bytes to 10 stalled streams and one reader: ` +
          `most buffered at once ${(maxBuffered / 1024).toFixed(0)} KiB, ` +
          `rss ${(rssBefore / 2 ** 20).toFixed(0)} -> ${(rssAfter / 2 ** 20).toFixed(0)} MiB ` +
          `(unbounded the stalled streams would hold ${(unbounded / 2 ** 20).toFixed(0)} MiB)`,
      );
      assert.equal(hub.openCount(ben.userId), 1, 'every stalled stream was dropped');
      // Each of the 11 streams may go over the bound by the one frame that gets it dropped: 11 ×
      // (65,536 + 8,161) = 810,667 bytes.
      assert.ok(maxBuffered <= 11 * (BUFFER_BYTES + frameBytes), `buffered ${maxBuffered}`);
      assert.ok(rssAfter - rssBefore < unbounded / 4, 'memory did not follow the pushes');
      // The last frames may still be on their way to the reader, so it gets up to about three
      // seconds to reach the newest stored id.
      for (let i = 0; i < 300 && lastSeen < lastId; i++) await sleep(10);
      assert.equal(lastSeen, lastId, 'the reader that keeps up got every push');
      reader.destroy();
      for (const s of stalled) s.destroy();
    });
  });
});
