/*
 * Sends reports about users to a test app over its HTTP route, then reads the `user_reports` table
 * to see what was kept. The tests share one app and one database and build on each other in order:
 * the first must leave the table empty, the second counts its rows exactly, and the last removes
 * Ben and expects no row to remain. The hourly bound is lowered through the environment so that a
 * handful of calls reaches it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { ANA, BEN, CARLA, makeTestApp, type TestApp } from './helpers.ts';

describe('user reports', () => {
  let t: TestApp;
  let ana: { token: string; userId: number };
  let ben: { token: string; userId: number };
  let carla: { token: string; userId: number };

  before(async () => {
    t = await makeTestApp({ announcements: 10, env: { REPORTS_PER_USER_PER_HOUR: '3' } });
    [ana, ben, carla] = await Promise.all([t.signIn(ANA), t.signIn(BEN), t.signIn(CARLA)]);
  });
  after(() => t.close());

  const report = (id: number | string, token: string | null, payload: object) =>
    t.call({ method: 'POST', url: `/api/report-user/${id}`, token, payload });

  test('refusals: no token, another account, bad reason, oneself, nobody', async () => {
    const valid = { userId: ana.userId, reason: 'scam', text: 'Pide pago por adelantado' };
    const cases: [string, number | string, string | null, object, number, RegExp][] = [
      ['no token', ben.userId, null, valid, 401, /Unauthorized/],
      ['as another', ben.userId, carla.token, valid, 403, /own account/],
      ['unknown reason', ben.userId, ana.token, { ...valid, reason: 'ugly' }, 400, /Invalid body/],
      ['no reason', ben.userId, ana.token, { userId: ana.userId }, 400, /Invalid body/],
      [
        'long text',
        ben.userId,
        ana.token,
        { ...valid, text: 'x'.repeat(2001) },
        400,
        /Invalid body/,
      ],
      ['bad id', 'abc', ana.token, valid, 400, /Invalid params/],
      ['control', ben.userId, ana.token, { ...valid, text: 'a\u001bb' }, 200, /control characters/],
      ['oneself', ana.userId, ana.token, valid, 200, /yourself/],
      ['nobody', 999999, ana.token, valid, 200, /no longer exists/],
    ];
    // A bad token, a foreign account or a malformed request gets a 4xx status, while a well-formed
    // report that is turned down answers 200 with `success` false. That is why both are checked.
    for (const [label, id, token, payload, status, message] of cases) {
      const res = await report(id, token, payload);
      assert.equal(res.statusCode, status, label);
      assert.equal(res.json().success, false, label);
      assert.match(res.json().message, message, label);
    }
    // The next test reads the whole table and expects just its own three rows. It also needs Ana's
    // full hourly allowance, so these refusals must not count towards it.
    assert.equal(t.count('user_reports'), 0);
  });

  test('a report is stored with reporter, reported, reason and time, within a bound per account', async () => {
    const started = Date.now();
    // Padding is trimmed before storing, and both a null text and one left out end up as an empty
    // string.
    for (const [reason, text] of [
      ['spam', '  Publica lo mismo cada hora  '],
      ['other', null],
      ['impersonation', undefined],
    ] as const) {
      const res = await report(String(ben.userId), ana.token, {
        userId: String(ana.userId),
        reason,
        ...(text === undefined ? {} : { text }),
      });
      assert.deepEqual(res.json(), {
        success: true,
        message: 'Thank you for your report. We will review it as soon as possible.',
      });
    }
    const rows = t.app.sukano.db
      .prepare(
        'SELECT reporter_id, reported_id, reason, text, created_at FROM user_reports ORDER BY report_id',
      )
      .all() as {
      reporter_id: number;
      reported_id: number;
      reason: string;
      text: string;
      created_at: number;
    }[];
    assert.deepEqual(
      rows.map((r) => [r.reporter_id, r.reported_id, r.reason, r.text]),
      [
        [ana.userId, ben.userId, 'spam', 'Publica lo mismo cada hora'],
        [ana.userId, ben.userId, 'other', ''],
        [ana.userId, ben.userId, 'impersonation', ''],
      ],
    );
    assert.ok(rows.every((r) => r.created_at >= started && r.created_at <= Date.now()));

    // Ana's fourth report within the hour names somebody else and is still refused: the bound
    // counts what a reporter sends, not reports per reported account.
    const over = await report(carla.userId, ana.token, { userId: ana.userId, reason: 'spam' });
    assert.match(
      over.json().message,
      /^Too many reports in a short time\. Try again in \d+ (minute|second)s?\.$/,
    );
    assert.equal(t.count('user_reports'), 3);
    const other = await report(ben.userId, carla.token, {
      userId: carla.userId,
      reason: 'abusive',
    });
    assert.equal(other.json().success, true, 'the bound is per account');
  });

  test("a removed account's reports go, made by it or about it", async () => {
    // By now Ben is the reported side of four rows (three from Ana, one from Carla) and the
    // reporter of this fifth. Removing him must clear both sides for the count to reach 0.
    await report(carla.userId, ben.token, { userId: ben.userId, reason: 'spam' });
    const removed = await t.call({
      method: 'POST',
      url: '/api/remove-account',
      token: ben.token,
      payload: { userId: ben.userId, password: BEN.password },
    });
    assert.equal(removed.json().success, true);
    assert.equal(t.count('user_reports'), 0);
  });
});
