/*
 * Drives the HTTP API through injected requests and checks how it throttles failed sign-ins,
 * registrations and recovery e-mails, then how the settings behind those limits are parsed. The
 * sign-in tests share one app whose counts carry over from test to test, so they mostly use
 * separate client addresses to stay out of each other's way. The proxy, registration and recovery
 * tests build and close an app of their own. Where a window has to pass, the clock is mocked and
 * moved forward by hand.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { ANA, BEN, CARLA, makeTestApp, type TestApp } from './helpers.ts';
import { loadSettings } from '../src/settings.ts';

const MINUTE = 60_000;
/**
 * The same wording answers the pair, account and client limits, so a match alone does not tell
 * which one refused. Each test has to rule out the others through its choice of addresses and
 * e-mails.
 */
const TOO_MANY = /^Too many failed sign-in attempts\. Try again in \d+ (minutes?|seconds?)\.$/;
const WRONG = 'Incorrect e-mail or password';

describe('sign-in limits', () => {
  let t: TestApp;
  before(async () => {
    // The 30 must match the loop in the one-client test below, which uses up exactly that many
    // failures.
    t = await makeTestApp({ announcements: 0, env: { SIGN_IN_FAILURES_PER_CLIENT: '30' } });
  });
  after(() => t.close());

  // Reads t.app on each call, not once, because t is only assigned in before() and the tests go on
  // using this helper after t.restart().
  const login = (
    email: string,
    password: string,
    remoteAddress = '127.0.0.1',
    headers: Record<string, string> = {},
  ) =>
    t.app.inject({
      method: 'POST',
      url: '/api/login',
      payload: { email, password, deviceToken: null },
      remoteAddress,
      headers,
    });
  const message = async (email: string, password: string, address: string) =>
    (await login(email, password, address)).json().message as string;

  test('failures lock the pair of account and address only; the owner elsewhere signs in', async (c) => {
    // Only Date is faked, so real timers still run while requests are awaited. The mock belongs to
    // the test context and is undone when the test ends.
    c.mock.timers.enable({ apis: ['Date'], now: Date.now() });
    const stranger = '203.0.113.5';
    for (let i = 0; i < 5; i++)
      assert.equal(await message(ANA.email, `wrong-${i}`, stranger), WRONG);
    // The second spelling, with capitals and outer spaces, must hit the same count; otherwise
    // varying the spelling would give fresh attempts.
    for (const email of [ANA.email, ' Ana@Sukano.TEST ']) {
      const refused = (await login(email, ANA.password, stranger)).json();
      assert.equal(refused.success, false);
      assert.match(refused.message, TOO_MANY);
      assert.equal(refused.authorization, undefined);
    }
    assert.equal((await login(ANA.email, ANA.password, '203.0.113.6')).json().success, true);
    // Five wrong passwords from this address are far below the client limit of 30, so another
    // account can still sign in from it.
    assert.equal((await login(BEN.email, BEN.password, stranger)).json().success, true);
    c.mock.timers.tick(15 * MINUTE);
    assert.equal((await login(ANA.email, ANA.password, stranger)).json().success, true);
  });

  test('guessing spread over addresses slows the account down step by step, never locks it, and not for known clients', async (c) => {
    c.mock.timers.enable({ apis: ['Date'], now: Date.now() });
    const home = '198.51.100.1';
    // This success makes the address known for the account. Later calls send back no cookie or
    // token from it.
    assert.equal((await login(CARLA.email, CARLA.password, home)).json().success, true);
    let n = 0;
    const guess = () => message(CARLA.email, `guess-${n}`, `10.1.0.${n++ % 250}`);
    for (let i = 0; i < 10; i++) assert.equal(await guess(), WRONG, `guess ${i}`);
    const waits: number[] = [];
    // Each step makes one guess that is checked and one that is refused. The wait doubles once per
    // step, so refused guesses do not lengthen it, and the owner's sign-in in between does not
    // reset it. All nine waits add up to 243 seconds, well inside the 15 minutes.
    for (let step = 0; step < 9; step++) {
      assert.equal(await guess(), WRONG);
      const refused = await guess();
      assert.match(refused, TOO_MANY);
      // A wait given in minutes does not match the pattern, so it is read as 60 seconds, the upper
      // bound.
      const seconds = Number(/in (\d+) second/.exec(refused)?.[1] ?? 60);
      waits.push(seconds);
      // The owner's own client is never held back, right password or not.
      assert.equal((await login(CARLA.email, CARLA.password, home)).json().success, true);
      c.mock.timers.tick(seconds * 1000);
    }
    assert.deepEqual(waits, [1, 2, 4, 8, 16, 32, 60, 60, 60], 'doubling, up to its bound');
    // A stranger with the right password passes once the wait is over: a slow-down, not a lock.
    assert.equal((await login(CARLA.email, CARLA.password, '10.1.0.251')).json().success, true);
  });

  test('guesses sent all at once are counted before any password is checked', async () => {
    // All 25 requests start before any answer is awaited. If a failure were counted only after its
    // password check, many could pass while the count was still low; counted first, exactly 5 are
    // checked and 20 refused.
    const answers = await Promise.all(
      Array.from({ length: 25 }, (_, i) => login(BEN.email, `guess-${i}`, '127.0.0.9')),
    );
    const messages = answers.map((a) => a.json().message as string);
    assert.equal(messages.filter((m) => m === WRONG).length, 5);
    assert.equal(messages.filter((m) => TOO_MANY.test(m)).length, 20);
  });

  test('one client address is refused after its own limit of failures, whatever the e-mail', async (c) => {
    c.mock.timers.enable({ apis: ['Date'], now: Date.now() });
    const client = '192.0.2.7';
    // A new e-mail each time keeps the pair and account counts at one, so only the address reaches
    // its limit. Unknown accounts get the same answer as a wrong password.
    for (let i = 0; i < 30; i++)
      assert.equal(await message(`nobody-${i}@sukano.test`, 'whatever', client), WRONG);
    assert.match(await message(BEN.email, BEN.password, client), TOO_MANY);
    assert.equal((await login(BEN.email, BEN.password, '192.0.2.8')).json().success, true);
    c.mock.timers.tick(15 * MINUTE);
    assert.equal((await login(BEN.email, BEN.password, client)).json().success, true);
  });

  test('the counts survive a restart', async () => {
    const client = '192.0.2.77';
    for (let i = 0; i < 5; i++) assert.equal(await message(BEN.email, `w-${i}`, client), WRONG);
    await t.restart();
    assert.match(await message(BEN.email, BEN.password, client), TOO_MANY);
  });
});

describe('client address behind a proxy', () => {
  const cases: [setting: string | undefined, separate: boolean][] = [
    [undefined, false],
    ['on', true],
    ['127.0.0.1', true],
  ];
  for (const [setting, separate] of cases)
    test(`TRUST_PROXY=${setting ?? '(unset)'}: X-Forwarded-For ${separate ? 'names' : 'does not name'} the client`, async () => {
      const t = await makeTestApp({
        announcements: 0,
        env: setting === undefined ? {} : { TRUST_PROXY: setting },
      });
      try {
        const login = (forwarded: string, password: string) =>
          t.app.inject({
            method: 'POST',
            url: '/api/login',
            payload: { email: ANA.email, password },
            remoteAddress: '127.0.0.1',
            headers: { 'x-forwarded-for': forwarded },
          });
        for (let i = 0; i < 5; i++) await login('203.0.113.1', `wrong-${i}`);
        const other = (await login('203.0.113.2', ANA.password)).json();
        assert.equal(other.success, separate, other.message);
      } finally {
        await t.close();
      }
    });
});

describe('registration limit', () => {
  test('one address registers so many accounts a window; another address is not held back', async () => {
    const t = await makeTestApp({ announcements: 0, env: { REGISTRATIONS_PER_CLIENT: '2' } });
    try {
      const register = (n: number, remoteAddress: string) =>
        t.app.inject({
          method: 'POST',
          url: '/api/register',
          payload: { name: 'Nueva', email: `nueva-${n}@example.com`, password: 'secret-1' },
          remoteAddress,
        });
      const answers = [];
      // Sent one after another so the order of answers is fixed, each with a new e-mail so that no
      // refusal can come from a duplicate.
      for (let n = 0; n < 4; n++) answers.push((await register(n, '192.0.2.50')).json());
      assert.deepEqual(
        answers.map((a) => a.success),
        [true, true, false, false],
      );
      assert.match(
        answers[2].message,
        /^Too many accounts created from here\. Try again in \d+ minutes\.$/,
      );
      assert.equal((await register(9, '192.0.2.51')).json().success, true);
      // Two accounts from the first address and one from the second: the refused requests left no
      // row behind.
      assert.equal(t.count("users WHERE email LIKE 'nueva-%'"), 3);
    } finally {
      await t.close();
    }
  });
});

describe('recovery e-mail limit', () => {
  test('at most 3 e-mails per address an hour; more requests get the same answer and queue nothing', async (c) => {
    c.mock.timers.enable({ apis: ['Date'], now: Date.now() });
    const t = await makeTestApp({ announcements: 0 });
    try {
      const recover = (email: string) =>
        t.app.inject({ method: 'POST', url: '/api/recover-account', payload: { email } });
      const accepted = (await recover(ANA.email)).json();
      assert.equal(accepted.success, true);
      for (const email of [ANA.email, 'ANA@sukano.test', ANA.email, ANA.email]) {
        const res = await recover(email);
        assert.equal(res.statusCode, 200);
        // The answer past the limit must equal the first one in full, so a caller cannot tell that
        // no mail was queued.
        assert.deepEqual(res.json(), accepted);
      }
      // Five requests for one account, one of them in capitals, leave three mails and three reset
      // entries.
      assert.equal(t.count('outbox'), 3);
      assert.equal(t.count('password_resets'), 3);
      // Other addresses have limits of their own.
      await recover(BEN.email);
      assert.equal(t.count('outbox'), 4);
      c.mock.timers.tick(60 * MINUTE);
      await recover(ANA.email);
      assert.equal(t.count('outbox'), 5);
    } finally {
      await t.close();
    }
  });
});

describe('limit settings', () => {
  const wrong: [string, string][] = [
    ['SIGN_IN_FAILURES_PER_EMAIL', '0'],
    ['SIGN_IN_FAILURES_PER_CLIENT', '2.5'],
    ['SIGN_IN_WINDOW_SECONDS', '-1'],
    ['RECOVERY_MAILS_PER_EMAIL', 'many'],
    ['REGISTRATIONS_PER_CLIENT', '0'],
  ];
  for (const [name, value] of wrong) {
    test(`${name}=${value} is refused at start`, () => {
      // The error has to name the setting, so whoever starts the server can see which value to
      // correct.
      assert.throws(() => loadSettings({ [name]: value }), new RegExp(name));
    });
  }

  test('raised limits are taken as given', () => {
    const { limits } = loadSettings({
      SIGN_IN_FAILURES_PER_PAIR: '50',
      SIGN_IN_FAILURES_PER_EMAIL: '1000',
      SIGN_IN_FAILURES_PER_CLIENT: '5000',
      SIGN_IN_WINDOW_SECONDS: '60',
      SIGN_IN_SLOWDOWN_MAX_SECONDS: '5',
      RECOVERY_MAILS_PER_EMAIL: '100',
      RECOVERY_WINDOW_SECONDS: '120',
      REGISTRATIONS_PER_CLIENT: '7',
      REGISTRATIONS_PER_EMAIL: '8',
      REGISTRATION_WINDOW_SECONDS: '90',
    });
    // Strict comparison: the strings must have become numbers, and a limit added to the settings
    // must be added here too.
    assert.deepEqual(limits, {
      signInFailuresPerPair: 50,
      signInFailuresPerEmail: 1000,
      signInFailuresPerClient: 5000,
      signInWindowSeconds: 60,
      signInSlowDownMaxSeconds: 5,
      recoveryMailsPerEmail: 100,
      recoveryWindowSeconds: 120,
      registrationsPerClient: 7,
      registrationsPerEmail: 8,
      registrationWindowSeconds: 90,
    });
  });
});
