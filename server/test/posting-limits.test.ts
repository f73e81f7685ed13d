/*
 * Sends three messages or reports against a limit of two and expects the third to be refused, then
 * shows that a sender outside the limited group still gets through. A table pairs a send function
 * with the one limit it lowers, and `sameUser` decides whether the user or the address stays
 * constant, so the two limits are tested apart. Each case starts its own app, so one case's sends
 * do not count in the next.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ANA, BEN, CARLA, makeTestApp, type TestApp } from './helpers.ts';

const TOO_MANY =
  /^Too many (message|report)s in a short time\. Try again in \d+ (seconds?|minutes?)\.$/;

/** Who sends, from where: a signed-in account (messages) or a reporter's e-mail (reports). */
type Send = (
  t: TestApp,
  who: string,
  address: string,
) => Promise<{ success: boolean; message: string }>;

/**
 * Any name but 'ana' signs in as Carla. The announcement is picked from Ben's own with status 1,
 * so the message goes to its owner.
 */
async function message(t: TestApp, who: string, address: string) {
  const sender = await t.signIn(who === 'ana' ? ANA : CARLA);
  const receiver = t.app.sukano.accounts.userByEmail(BEN.email)!.user_id;
  const announcementId = t.app.sukano.db
    .prepare(
      'SELECT announcement_id FROM announcements WHERE user_id = ? AND status_id = 1 LIMIT 1',
    )
    .pluck()
    .get(receiver);
  const res = await t.app.inject({
    method: 'POST',
    url: '/api/send-message',
    remoteAddress: address,
    headers: { authorization: `Bearer ${sender.token}` },
    payload: { announcementId, senderId: sender.userId, receiverId: receiver, message: 'Hola' },
  });
  return res.json();
}

async function report(t: TestApp, who: string, address: string) {
  const announcementId = t.app.sukano.db
    .prepare('SELECT announcement_id FROM announcements WHERE status_id = 1 LIMIT 1')
    .pluck()
    .get();
  const res = await t.app.inject({
    method: 'POST',
    url: '/api/report-announcement',
    remoteAddress: address,
    payload: { announcementId, reporterEmail: `${who}@example.test`, reason: 'Spam' },
  });
  return res.json();
}

describe('messages and reports per user and per address', () => {
  const cases: [name: string, send: Send, env: Record<string, string>, sameUser: boolean][] = [
    ['messages of one user', message, { MESSAGES_PER_USER_PER_MINUTE: '2' }, true],
    ['messages from one address', message, { MESSAGES_PER_CLIENT_PER_MINUTE: '2' }, false],
    ['reports of one reporter', report, { REPORTS_PER_USER_PER_HOUR: '2' }, true],
    ['reports from one address', report, { REPORTS_PER_CLIENT_PER_HOUR: '2' }, false],
  ];
  for (const [name, send, env, sameUser] of cases)
    test(`${name}: a clear refusal past the limit, others go on`, async () => {
      const t = await makeTestApp({ announcements: 40, env });
      try {
        // Over the user limit the same user writes from new addresses; over the address limit
        // other users write from the same one.
        const who = (i: number) => (sameUser ? 'ana' : ['ana', 'carla', 'ana'][i]);
        const where = (i: number) => (sameUser ? `192.0.2.${i + 1}` : '192.0.2.99');
        const answers = [];
        // Sent one after another, since the third must be the one refused. With the address fixed,
        // Ana sends twice and Carla once, so neither user passes two while the address reaches
        // three.
        for (let i = 0; i < 3; i++) answers.push(await send(t, who(i), where(i)));
        assert.deepEqual(
          answers.map((a) => a.success),
          [true, true, false],
        );
        assert.match(answers[2].message, TOO_MANY);
        // Carla reuses the address of Ana's first send; in the other case Ana, just refused, moves
        // to a new address.
        const other = sameUser
          ? await send(t, 'carla', '192.0.2.1')
          : await send(t, 'ana', '192.0.2.100');
        assert.equal(other.success, true, other.message);
      } finally {
        await t.close();
      }
    });
});
