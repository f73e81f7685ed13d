/*
 * Follows a mail from the outbox table to a transport and checks what the table keeps afterwards.
 * Some tests run the whole app and start from a recovery request; others use an outbox on an
 * in-memory database, or the drop folder alone. The tests await a hand-over round before they look
 * at the results. The rule throughout is that a body stays until its mail is handed over and is
 * then set to null, because it may hold a working link.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import Fastify from 'fastify';

import { ANA, makeTestApp } from './helpers.ts';
import { openDatabase } from '../src/db/open-database.ts';
import { MailDropFolder } from '../src/mail/mail-drop-folder.ts';
import type { MailTransport, OutgoingMail } from '../src/mail/mail-transport.ts';
import { Outbox } from '../src/mail/outbox.ts';

/**
 * A Fastify instance with logging off supplies a logger of the type the outbox expects, without
 * output in the test run.
 */
const quiet = Fastify({ logger: false }).log;
const DAY_MS = 86_400_000;

/** Takes mails; refuses the first `failures` hand-overs. */
function collector(failures = 0): MailTransport & { mails: OutgoingMail[] } {
  const mails: OutgoingMail[] = [];
  return {
    mails,
    async handOver(mail) {
      // The counter belongs to one collector and runs down with each refusal. With 1, the first
      // hand-over throws and leaves nothing in the list, and the next one is taken.
      if (failures > 0) {
        failures--;
        throw new Error('mail server away');
      }
      mails.push(mail);
    },
  };
}

interface OutboxRow {
  mail_id: number;
  recipient: string;
  subject: string;
  /**
   * Null once the mail is handed over, at which time handed_over_at gets its value.
   */
  body: string | null;
  handed_over_at: number | null;
}

describe('mail outbox', () => {
  test('a recovery mail is handed over with its link; the outbox then keeps no trace of the link', async () => {
    const transport = collector();
    const t = await makeTestApp({ announcements: 0, mailTransport: transport });
    try {
      await t.app.inject({
        method: 'POST',
        url: '/api/recover-account',
        payload: { email: ANA.email },
      });
      await t.app.sukano.mail.handOverPending();
      assert.equal(transport.mails.length, 1);
      const [mail] = transport.mails;
      assert.equal(mail.to, ANA.email);
      const token = /reset-password\?token=([A-Za-z0-9_-]{43})/.exec(mail.body)?.[1];
      assert.ok(token, mail.body);

      const rows = t.app.sukano.db.prepare('SELECT * FROM outbox').all() as OutboxRow[];
      assert.equal(rows.length, 1);
      assert.equal(rows[0].body, null);
      assert.equal(rows[0].recipient, ANA.email);
      assert.ok(rows[0].handed_over_at! > 0);
      // Searches every column of the rows, so a token left in the subject, for example, would fail
      // too.
      assert.ok(!JSON.stringify(rows).includes(token));

      // The handed-over link still works: only the copy is gone.
      const reset = await t.app.inject({
        method: 'POST',
        url: '/api/reset-password',
        payload: `token=${token}&password=brand-new-1`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
      assert.equal(reset.statusCode, 200);
      await t.signIn({ email: ANA.email, password: 'brand-new-1' });
    } finally {
      await t.close();
    }
  });

  test('a mail not handed over keeps its body; later rounds send the waiting mails in order', async () => {
    const db = openDatabase(':memory:');
    try {
      // No transport yet (none configured): the mail waits whole.
      new Outbox(db, null, quiet, DAY_MS).queue('a@sukano.test', 'first', 'link 1');
      // A second outbox on the same database finds the mail queued through the first, so waiting
      // mails live in the table and not in the object.
      const transport = collector(1);
      const outbox = new Outbox(db, transport, quiet, DAY_MS);
      // The transport throws during this round, yet the call must not reject: a failed hand-over
      // just leaves the row as it was.
      await outbox.handOverPending();
      const waiting = db.prepare('SELECT body, handed_over_at FROM outbox').all();
      assert.deepEqual(waiting, [{ body: 'link 1', handed_over_at: null }]);

      outbox.queue('b@sukano.test', 'second', 'link 2');
      await outbox.handOverPending();
      // The refused mail goes out ahead of the one queued after it, so a failure does not cost it
      // its place.
      assert.deepEqual(
        transport.mails.map((m) => [m.to, m.subject, m.body]),
        [
          ['a@sukano.test', 'first', 'link 1'],
          ['b@sukano.test', 'second', 'link 2'],
        ],
      );
      const kept = db.prepare('SELECT recipient, body FROM outbox ORDER BY mail_id').all();
      assert.deepEqual(kept, [
        { recipient: 'a@sukano.test', body: null },
        { recipient: 'b@sukano.test', body: null },
      ]);
    } finally {
      db.close();
    }
  });

  test('mails queued during a round are handed over once each', async () => {
    const db = openDatabase(':memory:');
    try {
      const transport = collector();
      const outbox = new Outbox(db, transport, quiet, DAY_MS);
      // The mails are queued back to back without waiting. Comparing the whole list of recipients
      // then catches a mail that is lost, sent twice or out of order.
      for (let i = 0; i < 5; i++) outbox.queue(`u${i}@sukano.test`, 'hello', `body ${i}`);
      await outbox.handOverPending();
      assert.deepEqual(
        transport.mails.map((m) => m.to),
        ['u0', 'u1', 'u2', 'u3', 'u4'].map((u) => `${u}@sukano.test`),
      );
    } finally {
      db.close();
    }
  });

  test('the drop folder gets whole .eml files readable by this user only', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sukano-mail-'));
    try {
      // The test does not create the "drop" subfolder, so the class has to.
      const folder = new MailDropFolder(path.join(dir, 'drop'), 'Sukano <no-reply@sukano.test>');
      await folder.handOver({
        mailId: 7,
        to: 'ana@sukano.test',
        subject: 'Réinitialiser',
        body: 'Hello\nopen http://x/reset\n',
        createdAt: Date.UTC(2026, 0, 2, 3, 4, 5),
      });
      const files = fs.readdirSync(path.join(dir, 'drop'));
      // The name is the creation time in milliseconds followed by the mail id. Comparing the full
      // listing also shows that no partial file is left behind.
      assert.deepEqual(files, [`${Date.UTC(2026, 0, 2, 3, 4, 5)}-7.eml`]);
      const file = path.join(dir, 'drop', files[0]);
      // The mode holds the file type as well, so the mask keeps just the permission bits.
      assert.equal(fs.statSync(file).mode & 0o777, 0o600);
      const [head, body] = fs.readFileSync(file, 'utf8').split('\r\n\r\n');
      assert.match(head, /^From: Sukano <no-reply@sukano\.test>\r\n/);
      assert.match(head, /\r\nTo: ana@sukano\.test\r\n/);
      // Mail headers are ASCII, so a subject with an accented letter has to travel as a base64
      // encoded word.
      assert.match(head, /\r\nSubject: =\?UTF-8\?B\?UsOpaW5pdGlhbGlzZXI=\?=\r\n/);
      assert.match(head, /\r\nDate: Fri, 02 Jan 2026 03:04:05 GMT\r\n/);
      assert.equal(body, 'Hello\r\nopen http://x/reset\r\n');

      // A line break in an address would start a header of its own, here a Bcc to somebody else.
      // The mail is rejected, and the count below shows that nothing of it was written.
      await assert.rejects(
        folder.handOver({
          mailId: 8,
          to: 'x@sukano.test\r\nBcc: everyone@example.test',
          subject: 's',
          body: 'b',
          createdAt: 1,
        }),
        /line break/,
      );
      assert.equal(fs.readdirSync(path.join(dir, 'drop')).length, 1);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  test('MAIL_DROP_DIR makes the service hand its mails to that folder', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sukano-mail-'));
    const t = await makeTestApp({ announcements: 0, env: { MAIL_DROP_DIR: dir } });
    try {
      await t.app.inject({
        method: 'POST',
        url: '/api/recover-account',
        payload: { email: ANA.email },
      });
      await t.app.sukano.mail.handOverPending();
      const [file] = fs.readdirSync(dir);
      assert.match(fs.readFileSync(path.join(dir, file), 'utf8'), /reset-password\?token=/);
      // Plucking gives the bare column value. Strict equality with null tells a cleared body from
      // a missing row, which would be undefined.
      assert.equal(t.app.sukano.db.prepare('SELECT body FROM outbox').pluck().get(), null);
    } finally {
      // The app is closed before the folder it writes to is removed.
      await t.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
