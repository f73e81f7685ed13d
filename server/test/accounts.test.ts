/*
 * Exercises accounts through the HTTP API: sign-in, sign-up, profile changes, sign-out, password
 * recovery, removal and sign-in through outside providers. Answers are checked first, then the
 * database, the mail queue or the stored files, so that a refusal is shown to leave nothing
 * behind. The first block shares one app and database among its tests, and they build on each
 * other: the removal test signs in with the account that the sign-up tests created. The provider
 * tests start their own apps because they need different settings.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { ANA, BEN, jpegBase64, makeTestApp, pngBase64, type TestApp } from './helpers.ts';
import { socialStub } from './social-stub.ts';

/**
 * Built once with a top-level await, since making the pictures is asynchronous and the tests just
 * read the resulting Base64 strings.
 */
const [JPEG, PNG] = await Promise.all([jpegBase64(), pngBase64()]);

/**
 * The complete member list of a user record in an answer. Tests compare it for equality after
 * sorting, so an extra member, such as a password hash slipping into the answer, fails just like a
 * missing one.
 */
const USER_MEMBERS = [
  'user_id',
  'name',
  'email',
  'country_id',
  'avatar',
  'address',
  'phone',
  'is_featured',
  'latitude',
  'longitude',
  'rating',
];

describe('accounts', () => {
  let t: TestApp;
  before(async () => {
    t = await makeTestApp({ announcements: 40 });
  });
  after(() => t.close());

  test('sign-in answers the user record and a bearer token; the token is stored only as a digest', async () => {
    // The address is sent with spaces around it and must still find the account, so sign-in trims
    // it before the lookup.
    const res = await t.call({
      method: 'POST',
      url: '/api/login',
      payload: {
        email: ' ana@sukano.test ',
        password: ANA.password,
        deviceToken: 'native-device-1',
      },
      token: null,
    });
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.equal(body.success, true);
    assert.deepEqual(Object.keys(body.user).sort(), [...USER_MEMBERS].sort());
    assert.equal(body.user.email, ANA.email);
    assert.match(body.user.avatar, /^http:\/\/127\.0\.0\.1:8787\/media\/avatar-1\.jpg$/);
    // Pins the length at 43 characters from the URL-safe Base64 alphabet, without padding, so the
    // token fits into a header or a link unescaped.
    assert.match(body.authorization.token, /^[A-Za-z0-9_-]{43}$/);
    const stored = t.app.sukano.db
      .prepare('SELECT token_hash FROM auth_tokens')
      .pluck()
      .all() as string[];
    // The length check comes first because an empty table would satisfy `!includes` without
    // proving anything about how tokens are stored.
    assert.ok(stored.length > 0 && !stored.includes(body.authorization.token));
    // Signing in also ties the device token to the user. The sign-out test relies on the same
    // lookup to show that the tie is gone.
    assert.equal(t.app.sukano.accounts.deviceOwner('native-device-1'), body.user.user_id);
    const passwordHash = t.app.sukano.db
      .prepare('SELECT password_hash FROM users WHERE user_id = ?')
      .pluck()
      .get(body.user.user_id);
    assert.match(String(passwordHash), /^scrypt\$/);
  });

  test('a wrong password or an unknown e-mail is success false with the same message, not a 401', async () => {
    const answers = [];
    for (const payload of [
      { email: ANA.email, password: 'wrong', deviceToken: null },
      { email: 'nobody@sukano.test', password: 'whatever', deviceToken: null },
    ]) {
      const res = await t.call({ method: 'POST', url: '/api/login', payload, token: null });
      assert.equal(res.statusCode, 200);
      answers.push(res.json());
    }
    // The same message for both failures keeps the answer from telling whether an address has an
    // account.
    assert.equal(answers[0].success, false);
    assert.equal(answers[0].message, answers[1].message);
    assert.equal(answers[0].authorization, undefined);
  });

  test('auth endpoints answer 401 for a missing, unknown or expired token', async () => {
    const { token, userId } = await t.signIn(BEN);
    // Moves the expiry of this user's tokens one millisecond into the past, which includes the one
    // just issued. Later tests have to sign in again and cannot reuse it.
    t.app.sukano.db
      .prepare('UPDATE auth_tokens SET expires_at = ? WHERE user_id = ?')
      .run(Date.now() - 1, userId);
    // Four cases: no header, the text a null token turns into inside a template string, a token
    // that was not issued, and an expired one. They go through `inject` so that the header is sent
    // exactly as written here.
    for (const header of [undefined, 'Bearer null', 'Bearer not-a-token', `Bearer ${token}`]) {
      const res = await t.app.inject({
        method: 'POST',
        url: '/api/get-latest-messages',
        payload: { userId },
        headers: header ? { authorization: header } : {},
      });
      assert.equal(res.statusCode, 401, String(header));
      assert.deepEqual(res.json(), { success: false, message: 'Unauthorized' });
    }
  });

  describe('sign-up', () => {
    // A payload that passes on its own. The cases below spread their change over it, so a refusal
    // can be traced to the changed field.
    const valid = {
      name: 'Zoe Test',
      username: 'zoe@sukano.test',
      email: 'zoe@sukano.test',
      password: 'secret-1',
      repeatPassword: 'secret-1',
      country: 10,
    };

    test('creates an account that can sign in', async () => {
      const res = await t.call({
        method: 'POST',
        url: '/api/register',
        payload: { ...valid, phone: '600000000' },
        token: null,
      });
      // Registration answers no token and no user record, so a client has to sign in separately
      // afterwards.
      assert.deepEqual(Object.keys(res.json()).sort(), ['message', 'success']);
      assert.equal(res.json().success, true);
      const { userId } = await t.signIn({ email: valid.email, password: valid.password });
      const user = t.app.sukano.accounts.userById(userId)!;
      assert.equal(user.phone, '600000000');
      // The payload had no address; the missing value is stored as null, not as an empty text.
      assert.equal(user.address, null);
    });

    const refusals: [string, Record<string, unknown>, RegExp][] = [
      ['a taken e-mail (any case)', { email: 'ANA@sukano.test' }, /already registered/],
      [
        'passwords that differ',
        { email: 'x1@sukano.test', repeatPassword: 'other-1' },
        /do not match/,
      ],
      [
        'a short password',
        { email: 'x2@sukano.test', password: 'abc', repeatPassword: 'abc' },
        /at least 5/,
      ],
      ['an invalid e-mail', { email: 'not-an-email' }, /not valid/],
      ['a NUL in the e-mail', { email: 'nul\u0000@sukano.test' }, /control characters/],
      [
        'a control character in the domain',
        { email: 'bell@suka\u0007no.test' },
        /control characters/,
      ],
      ['an invisible bidi override', { email: 'rlo\u202e@sukano.test' }, /not valid/],
      ['an unknown country', { email: 'x3@sukano.test', country: 999 }, /Unknown country/],
      ['a blank name', { email: 'x4@sukano.test', name: '   ' }, /name is required/],
    ];
    for (const [what, change, message] of refusals) {
      test(`refuses ${what} with success false and stores nothing`, async () => {
        // Compared with the count after the request instead of a fixed number, since earlier tests
        // add users to the same table.
        const users = t.count('users');
        const res = await t.call({
          method: 'POST',
          url: '/api/register',
          payload: { ...valid, ...change },
          token: null,
        });
        assert.equal(res.statusCode, 200);
        assert.equal(res.json().success, false);
        assert.match(res.json().message, message);
        assert.equal(t.count('users'), users);
      });
    }

    // These bodies have the wrong shape and get a 400, unlike the refusals above, which are well
    // formed and get a 200 with success false. An undefined password is dropped when the payload
    // becomes JSON, so the member is really absent.
    const malformed: [string, Record<string, unknown>][] = [
      ['a missing password', { password: undefined }],
      ['a number as e-mail', { email: 12345 }],
      ['an object as name', { name: { $ne: '' } }],
    ];
    for (const [what, change] of malformed) {
      test(`answers 400 for ${what}`, async () => {
        const users = t.count('users');
        // The fresh address stands before `...change`, so the case that sends a number as e-mail
        // can still override it.
        const res = await t.call({
          method: 'POST',
          url: '/api/register',
          payload: { ...valid, email: 'm@sukano.test', ...change },
          token: null,
        });
        assert.equal(res.statusCode, 400);
        assert.equal(res.json().success, false);
        assert.match(res.json().message, /^Invalid body/);
        assert.equal(t.count('users'), users);
      });
    }

    test('SQL-looking text is stored as plain text', async () => {
      // The quote would end a string literal if the name were pasted into a statement. Reading the
      // name back unchanged and still being able to count users shows that it travels as a bound
      // value.
      const name = "Robert'); DROP TABLE users; --";
      const res = await t.call({
        method: 'POST',
        url: '/api/register',
        payload: { ...valid, name, email: 'bobby@sukano.test' },
        token: null,
      });
      assert.equal(res.json().success, true);
      const { userId } = await t.signIn({ email: 'bobby@sukano.test', password: valid.password });
      assert.equal(t.app.sukano.accounts.userById(userId)!.name, name);
      assert.ok(t.count('users') > 1);
    });
  });

  describe('profile', () => {
    test('updates the own profile; an emptied phone is removed; the e-mail stays', async () => {
      const { token, userId } = await t.signIn(ANA);
      // The e-mail sent here differs from the stored one and must be ignored, while the country
      // arrives as the text '12' and must come back as the number 12. Phone is left out and reads
      // null in the answer.
      const res = await t.call({
        method: 'POST',
        url: `/api/update-profile/${userId}`,
        token,
        payload: {
          name: 'Ana G.',
          username: 'other@sukano.test',
          email: 'other@sukano.test',
          country: '12',
          address: 'Sol',
        },
      });
      const body = res.json();
      assert.equal(body.success, true);
      assert.deepEqual(Object.keys(body.user).sort(), [...USER_MEMBERS].sort());
      assert.equal(body.user.name, 'Ana G.');
      assert.equal(body.user.country_id, 12);
      assert.equal(body.user.phone, null);
      assert.equal(body.user.address, 'Sol');
      assert.equal(body.user.email, ANA.email);
    });

    test('a new avatar is stored and served; the answer carries its full address', async () => {
      const { token, userId } = await t.signIn(ANA);
      const res = await t.call({
        method: 'POST',
        url: `/api/update-profile/${userId}`,
        token,
        payload: { name: 'Ana García', email: ANA.email, country: 10, avatar: JPEG },
      });
      const avatar: string = res.json().user.avatar;
      // The file name is a generated 36-character one, so nothing the client sends decides where
      // the picture is stored.
      assert.match(avatar, /^http:\/\/127\.0\.0\.1:8787\/media\/[0-9a-f-]{36}\.jpg$/);
      // The avatar address carries the public host, so its path alone is passed to the in-process
      // app; no network is involved.
      const picture = await t.app.inject({ method: 'GET', url: new URL(avatar).pathname });
      assert.equal(picture.statusCode, 200);
      assert.equal(picture.headers['content-type'], 'image/jpeg');
      // A JPEG starts with the bytes FF D8, which shows that the decoded picture is served and not
      // its Base64 text.
      assert.deepEqual(picture.rawPayload.subarray(0, 2), Buffer.from([0xff, 0xd8]));
    });

    test('refuses another user id (403), a broken avatar (success false) and stores nothing', async () => {
      const { token, userId } = await t.signIn(BEN);
      // The neighbouring id must belong to an existing user, because the name of that record is
      // read afterwards to show it was not changed.
      const other = await t.call({
        method: 'POST',
        url: `/api/update-profile/${userId - 1}`,
        token,
        payload: { name: 'Mallory' },
      });
      assert.equal(other.statusCode, 403);
      assert.equal(other.json().success, false);
      assert.notEqual(t.app.sukano.accounts.userById(userId - 1)!.name, 'Mallory');

      const files = t.uploadedFiles().length;
      // The first value is not Base64; the second is, but decodes to the start of a GIF. Together
      // they show that both the encoding and the picture type are checked.
      for (const avatar of ['not base64 at all!', Buffer.from('GIF89a....').toString('base64')]) {
        const res = await t.call({
          method: 'POST',
          url: `/api/update-profile/${userId}`,
          token,
          payload: { name: 'Ben', avatar },
        });
        assert.equal(res.json().success, false);
      }
      assert.equal(t.uploadedFiles().length, files);
      // The refused requests sent 'Ben' as the name, so finding 'Ben Carter' shows that a bad
      // avatar holds back the whole update and not just the picture.
      assert.equal(t.app.sukano.accounts.userById(userId)!.name, 'Ben Carter');
      // PNG avatars are accepted (they are pictures the app displays, not announcement photos).
      const png = await t.call({
        method: 'POST',
        url: `/api/update-profile/${userId}`,
        token,
        payload: { name: 'Ben Carter', avatar: PNG },
      });
      assert.equal(png.json().success, true);
    });
  });

  test('sign-out revokes the token and forgets the device; another user id is 403', async () => {
    const { token, userId } = await t.signIn(BEN, 'web-signout-device-0123456789abcdef');
    // The refused sign-out runs first with the real token. The next call succeeds with that token,
    // so the 403 did not revoke it.
    const wrong = await t.call({
      method: 'POST',
      url: '/api/logout',
      token,
      payload: { userId: userId + 1, deviceToken: 'web-signout-device-0123456789abcdef' },
    });
    assert.equal(wrong.statusCode, 403);
    // The user id is sent as text here and as a number in other calls; both forms are accepted.
    const res = await t.call({
      method: 'POST',
      url: '/api/logout',
      token,
      payload: { userId: String(userId), deviceToken: 'web-signout-device-0123456789abcdef' },
    });
    assert.equal(res.json().success, true);
    assert.equal(t.app.sukano.accounts.deviceOwner('web-signout-device-0123456789abcdef'), null);
    // The client could simply forget a token, so the old one is used once more: the 401 shows that
    // the server itself stopped accepting it.
    const after = await t.call({
      method: 'POST',
      url: '/api/get-latest-messages',
      token,
      payload: { userId },
    });
    assert.equal(after.statusCode, 401);
  });

  test('password recovery answers the same for any address and queues mail only for accounts', async () => {
    // Kept so the last step can put it back. Without that, ANA.password would stop working for
    // tests that run later on the same database.
    const originalHash = t.app.sukano.accounts.userByEmail(ANA.email)!.password_hash;
    const outbox = t.count('outbox');
    const known = await t.call({
      method: 'POST',
      url: '/api/recover-account',
      payload: { email: ANA.email },
      token: null,
    });
    const unknown = await t.call({
      method: 'POST',
      url: '/api/recover-account',
      payload: { email: 'ghost@sukano.test' },
      token: null,
    });
    assert.deepEqual(known.json(), unknown.json());
    assert.equal(known.json().success, true);
    // Counted after both requests: one more mail in total means the known address got one and the
    // unknown address none.
    assert.equal(t.count('outbox'), outbox + 1);
    // The highest `mail_id` is the newest mail, which is the one queued by the request above.
    const mail = t.app.sukano.db
      .prepare('SELECT recipient, body FROM outbox ORDER BY mail_id DESC LIMIT 1')
      .get() as { recipient: string; body: string };
    assert.equal(mail.recipient, ANA.email);
    // The first group captures the token from the link; the page, the reset and the repeated
    // attempt below use it.
    const link = /http:\/\/127\.0\.0\.1:8787\/api\/reset-password\?token=([A-Za-z0-9_-]{43})/.exec(
      mail.body,
    );
    assert.ok(link, mail.body);

    // Opening the page must not use up the link: the reset that follows sends the same token and
    // has to succeed.
    const page = await t.app.inject({ method: 'GET', url: `/api/reset-password?token=${link[1]}` });
    assert.equal(page.statusCode, 200);
    // The body is form-encoded, as a browser submits an HTML form, and not JSON as in the other
    // calls.
    const reset = await t.app.inject({
      method: 'POST',
      url: '/api/reset-password',
      payload: `token=${link[1]}&password=brand-new-1`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    assert.equal(reset.statusCode, 200);
    await t.signIn({ email: ANA.email, password: 'brand-new-1' });
    // The same token with another password. A 400 here means the first reset consumed the token.
    const again = await t.app.inject({
      method: 'POST',
      url: '/api/reset-password',
      payload: `token=${link[1]}&password=second-try-1`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    assert.equal(again.statusCode, 400, 'a reset link works once');
    t.app.sukano.db
      .prepare('UPDATE users SET password_hash = ? WHERE email = ?')
      .run(originalHash, ANA.email);
  });

  test('account removal checks the password and takes the announcements with it', async () => {
    // This account comes from the sign-up tests above, so this test cannot run alone. It is used
    // up here, while ANA and BEN stay available.
    const { token, userId } = await t.signIn({ email: 'zoe@sukano.test', password: 'secret-1' });
    const created = await t.call({
      method: 'POST',
      url: '/api/register-announcement',
      token,
      payload: { userId, title: 'Lámpara', status: '1', description: 'Funciona', categories: '18' },
    });
    const announcementId = created.json().announcementId;

    const wrong = await t.call({
      method: 'POST',
      url: '/api/remove-account',
      token,
      payload: { userId, password: 'nope' },
    });
    // A wrong password is an ordinary refusal with status 200; acting on another user's id is a
    // 403. The account must survive both attempts.
    assert.equal(wrong.statusCode, 200);
    assert.equal(wrong.json().success, false);
    assert.ok(t.app.sukano.accounts.userById(userId));

    // The password fits the account behind the token, so the refusal comes from the foreign id and
    // not from a failed password check.
    const other = await t.call({
      method: 'POST',
      url: '/api/remove-account',
      token,
      payload: { userId: userId - 1, password: 'secret-1' },
    });
    assert.equal(other.statusCode, 403);

    const res = await t.call({
      method: 'POST',
      url: '/api/remove-account',
      token,
      payload: { userId, password: 'secret-1' },
    });
    assert.equal(res.json().success, true);
    assert.equal(t.app.sukano.accounts.userById(userId), undefined);
    // The token was not signed out, yet it must stop working once its user is gone.
    const again = await t.call({
      method: 'POST',
      url: '/api/get-latest-messages',
      token,
      payload: { userId },
    });
    assert.equal(again.statusCode, 401);
    // A page of 100 has room for the 40 seeded announcements and the one created here, so its
    // absence is not an effect of paging.
    const listed = await t.app.inject({
      method: 'GET',
      url: '/api/get-announcements?offset=0&limit=100&filterLatitude=0&filterLongitude=0',
    });
    const ids = listed.json().map((a: { announcement_id: number }) => a.announcement_id);
    assert.equal(ids.includes(announcementId), false);
  });
});

describe('Google and Facebook sign-in', () => {
  test('answer success false with a clear message while not configured', async () => {
    const t = await makeTestApp({ announcements: 0 });
    try {
      for (const [url, message] of [
        ['/api/google-login-oauth', /Google sign-in is not available/],
        ['/api/facebook-login-oauth', /Facebook sign-in is not available/],
      ] as const) {
        const res = await t.call({
          method: 'POST',
          url,
          payload: { authToken: 'x', email: 'a@b.c', deviceToken: null },
          token: null,
        });
        // A provider that is not set up counts as a normal refusal with a readable message, not as
        // a server error.
        assert.equal(res.statusCode, 200);
        assert.equal(res.json().success, false);
        assert.match(res.json().message, message);
      }
    } finally {
      await t.close();
    }
  });

  test('verify tokens with the configured providers and sign the person in', async () => {
    // The stub has to start before the app, because the app takes its provider settings from
    // `stub.env`. The cleanup closes them in the opposite order.
    const stub = await socialStub();
    const t = await makeTestApp({ announcements: 0, env: stub.env });
    const idToken = stub.idToken;
    const good = stub.googleClaims('gina@example.test');
    try {
      // The first token is good and the others spoil one thing each: a claim, or the last four
      // characters, which belong to the signature. `exp` counts seconds since 1970, so 1000 means
      // 16 minutes and 40 seconds into that year. As the valid case runs first, the account exists
      // by the time the bad tokens are tried and must not help them.
      const cases: [string, string, boolean][] = [
        ['valid', idToken(good), true],
        ['other audience', idToken({ ...good, aud: 'someone-else' }), false],
        ['expired', idToken({ ...good, exp: 1000 }), false],
        ['unverified e-mail', idToken({ ...good, email_verified: false }), false],
        ['forged signature', `${idToken(good).slice(0, -4)}AAAA`, false],
      ];
      for (const [what, authToken, ok] of cases) {
        // The body names the same e-mail in each case, so acceptance can depend on nothing but the
        // token.
        const res = await t.call({
          method: 'POST',
          url: '/api/google-login-oauth',
          payload: { authToken, deviceToken: null, email: 'gina@example.test' },
          token: null,
        });
        assert.equal(res.json().success, ok, what);
        if (ok) {
          assert.equal(res.json().user.name, 'Gina Google');
          assert.match(res.json().authorization.token, /^[A-Za-z0-9_-]{43}$/);
        }
      }
      // No e-mail is sent here; the address checked below has to come from the provider's answer
      // about the token.
      const fb = await t.call({
        method: 'POST',
        url: '/api/facebook-login-oauth',
        payload: { authToken: 'fb-good', deviceToken: null },
        token: null,
      });
      assert.equal(fb.json().success, true);
      assert.equal(fb.json().user.email, 'faye@example.test');
      const fbBad = await t.call({
        method: 'POST',
        url: '/api/facebook-login-oauth',
        payload: { authToken: 'fb-bad', deviceToken: null },
        token: null,
      });
      assert.equal(fbBad.json().success, false);
      // An identity from outside gets no password: the e-mail's account cannot be entered with one.
      const login = await t.call({
        method: 'POST',
        url: '/api/login',
        payload: { email: 'gina@example.test', password: 'none$' },
        token: null,
      });
      assert.equal(login.json().success, false);
    } finally {
      await t.close();
      await stub.close();
    }
  });
});
