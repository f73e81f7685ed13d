/*
 * Exercises the limits on failed sign-ins per e-mail and per client address, the hourly cap on
 * recovery e-mails, and the settings that feed them. Requests enter through `inject`, so a test
 * can claim whatever client address it needs, and a mocked `Date` moves the windows without
 * waiting. The sign-in tests share one app and its counters, so each makes its failures under
 * different e-mails and from a different address.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { loadSettings } from '../src/settings.ts';
import { ANA, BEN, CARLA, makeTestApp, type TestApp } from './helpers.ts';

const MINUTE = 60_000;
const TOO_MANY = /^Too many failed sign-in attempts\. Try again in \d+ minutes?\.$/;

describe('sign-in limits', () => {
  let t: TestApp;
  before(async () => {
    // The client test below makes exactly 30 failures to reach this limit. The limit per e-mail is
    // not set here; the tests expect it to be 10.
    t = await makeTestApp({ announcements: 0, env: { SIGN_IN_FAILURES_PER_CLIENT: '30' } });
  });
  after(() => t.close());

  const login = (email: string, password: string, remoteAddress = '127.0.0.1') =>
    t.app.inject({
      method: 'POST',
      url: '/api/login',
      payload: { email, password, deviceToken: null },
      remoteAddress,
    });

  test('the 11th failed attempt for one address is refused, even with the right password, until the window passes', async (c) => {
    // Only `Date` is mocked: real timers keep running, so asynchronous work in the app can still
    // finish.
    c.mock.timers.enable({ apis: ['Date'], now: Date.now() });
    const failed = async (n: number) => {
      for (let i = 0; i < n; i++) {
        const res = await login(ANA.email, `wrong-${i}`);
        assert.equal(res.statusCode, 200);
        assert.deepEqual(res.json(), { success: false, message: 'Incorrect e-mail or password' });
      }
    };
    // 5 + 5 failures around a success make 10. Were a success to reset the count, the next attempt
    // would be let in; were it counted, the last of the second five would already be refused.
    await failed(5);
    // Successful sign-ins are not failures: they leave the count where it was.
    assert.equal((await login(ANA.email, ANA.password)).json().success, true);
    await failed(5);

    // The second spelling differs in case and outer spaces, yet must hit the same counter.
    for (const email of [ANA.email, ' Ana@Sukano.TEST ']) {
      const refused = await login(email, ANA.password);
      assert.equal(refused.statusCode, 200);
      assert.equal(refused.json().success, false);
      assert.match(refused.json().message, TOO_MANY);
      assert.equal(refused.json().authorization, undefined);
    }
    // Another account on the same client is not locked out.
    assert.equal((await login(BEN.email, BEN.password)).json().success, true);

    // After 14 of 15 minutes one is left, hence the singular. This refused attempt must not
    // prolong the window, or the sign-in a minute later would fail.
    c.mock.timers.tick(14 * MINUTE);
    assert.match((await login(ANA.email, ANA.password)).json().message, /in 1 minute\.$/);
    c.mock.timers.tick(MINUTE);
    assert.equal((await login(ANA.email, ANA.password)).json().success, true);
  });

  test('guesses sent all at once are counted before any password is checked', async () => {
    // 25 stays below the client limit of 30, so only the e-mail limit acts: 10 are checked, 15
    // refused. Counting after the password check could let them all through.
    const answers = await Promise.all(
      Array.from({ length: 25 }, (_, i) => login(CARLA.email, `guess-${i}`, '127.0.0.9')),
    );
    const messages = answers.map((a) => a.json().message as string);
    assert.equal(messages.filter((m) => m === 'Incorrect e-mail or password').length, 10);
    assert.equal(messages.filter((m) => TOO_MANY.test(m)).length, 15);
  });

  test('one client address is refused after its own limit of failures, whatever the e-mail', async (c) => {
    c.mock.timers.enable({ apis: ['Date'], now: Date.now() });
    const client = '192.0.2.7';
    // Each e-mail fails once, so only the client's count climbs to 30.
    for (let i = 0; i < 30; i++) {
      const res = await login(`nobody-${i}@sukano.test`, 'whatever', client);
      assert.equal(res.json().message, 'Incorrect e-mail or password');
    }
    assert.match((await login(BEN.email, BEN.password, client)).json().message, TOO_MANY);
    assert.equal((await login(BEN.email, BEN.password, '192.0.2.8')).json().success, true);
    c.mock.timers.tick(15 * MINUTE);
    assert.equal((await login(BEN.email, BEN.password, client)).json().success, true);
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
      // With the first request this makes five, of which three send mail; the capitalised spelling
      // shares the count.
      for (const email of [ANA.email, 'ANA@sukano.test', ANA.email, ANA.email]) {
        const res = await recover(email);
        assert.equal(res.statusCode, 200);
        assert.deepEqual(res.json(), accepted);
      }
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
  ];
  for (const [name, value] of wrong) {
    test(`${name}=${value} is refused at start`, () => {
      assert.throws(() => loadSettings({ [name]: value }), new RegExp(name));
    });
  }

  test('raised limits are taken as given', () => {
    // Strict `deepEqual` also proves that the strings became numbers.
    const { limits } = loadSettings({
      SIGN_IN_FAILURES_PER_EMAIL: '1000',
      SIGN_IN_FAILURES_PER_CLIENT: '5000',
      SIGN_IN_WINDOW_SECONDS: '60',
      RECOVERY_MAILS_PER_EMAIL: '100',
      RECOVERY_WINDOW_SECONDS: '120',
    });
    assert.deepEqual(limits, {
      signInFailuresPerEmail: 1000,
      signInFailuresPerClient: 5000,
      signInWindowSeconds: 60,
      recoveryMailsPerEmail: 100,
      recoveryWindowSeconds: 120,
    });
  });
});
