// What matching saved searches adds to a publish: seeds a temporary database with the demo
// catalogue and N saved searches (default 100,000) of many users, each with a phone, then stores
// announcements one by one and times the call a publish makes once the announcement is stored
// (index lookups, criteria checks, counts, their commit and the pushes through the server's own
// dispatcher, web history included; the phone sender itself is a stand-in that answers at once)
// for short and for long descriptions. Prints p50, p99 and max in milliseconds.
//   npm run bench:saved-searches [-- 100000]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { FastifyBaseLogger } from 'fastify';

import { percentile } from './percentile.ts';
import { accountSql } from '../src/accounts/account-sql.ts';
import { announcementSql } from '../src/announcements/announcement-sql.ts';
import { openDatabase } from '../src/db/open-database.ts';
import { startWalCheckpointer } from '../src/db/wal-checkpointer.ts';
import { MediaStore } from '../src/media/media-store.ts';
import { PushDispatcher } from '../src/push/push-dispatcher.ts';
import { pushHistory } from '../src/push/push-history.ts';
import { WebPushHub } from '../src/push/web-push-hub.ts';
import { newListingAlerts } from '../src/saved-searches/new-listing-alerts.ts';
import { savedSearchSql } from '../src/saved-searches/saved-search-sql.ts';
import { CATEGORIES, DESCRIPTION_LINES, HASHTAGS } from '../src/seed/demo-data.ts';
import { Prng } from '../src/seed/prng.ts';
import { seedDemo } from '../src/seed/seed-database.ts';
import { loadSettings } from '../src/settings.ts';

const SAVED = Number(process.argv[2] ?? 100_000);
if (!Number.isInteger(SAVED) || SAVED < 1)
  throw new Error('the size is a whole number of saved searches');
const PUBLISHES = Number(process.env.BENCH_PUBLISHES ?? 2000);
const PER_USER = 5;

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sukano-bench-saved-'));
try {
  const settings = loadSettings({
    SUKANO_DB_PATH: path.join(dir, 'db.sqlite'),
    UPLOAD_DIR: path.join(dir, 'uploads'),
    SEED_ANNOUNCEMENTS: '500',
  });
  const db = openDatabase(settings.databasePath);
  // Checkpoints happen as they do in the service: on a thread of their own.
  const checkpointer = startWalCheckpointer(db, settings.databasePath);
  await seedDemo(db, new MediaStore(settings.uploadDir, settings.publicBaseUrl), settings.seed);
  const rnd = new Prng(42);

  // The saved searches' owners: accounts without password, a handful of searches each.
  const insertUser = db.prepare(
    "INSERT INTO users (name, email, password_hash, created_at) VALUES (?, ?, '!', ?)",
  );
  const subcategories = db
    .prepare<[], { category_id: number; parent_id: number }>(
      'SELECT category_id, parent_id FROM categories WHERE parent_id IS NOT NULL',
    )
    .all();
  const items = CATEGORIES.flatMap((c) => c.subcategories.flatMap((s) => s.items));
  const words = [...new Set(items.flatMap((i) => i.toLowerCase().split(/\s+/)))].filter(
    (w) => [...w].length >= 3,
  );
  const letters = 'abcdefghijklmnopqrstuvwxyz';
  const rare = () => Array.from({ length: rnd.int(4, 8) }, () => rnd.pick([...letters])).join('');
  const sql = savedSearchSql(db);
  const accounts = accountSql(db);
  const started = performance.now();
  db.transaction(() => {
    let userId = 0;
    for (let n = 0; n < SAVED; n++) {
      if (n % PER_USER === 0) {
        userId = Number(
          insertUser.run(`bench ${n}`, `bench-${n}@sukano.test`, Date.now()).lastInsertRowid,
        );
        accounts.registerDevice(`bench-phone-${n}`, userId);
      }
      const sub = rnd.pick(subcategories);
      // What people keep: a thing in a subcategory or category, a thing anywhere, a
      // subcategory alone (often with a price), or a rare thing. Never nothing at all.
      const kind = rnd.next();
      const word = rnd.chance(0.8) ? rnd.pick(words) : rare();
      const price = rnd.chance(kind >= 0.75 && kind < 0.9 ? 0.7 : 0.3) ? rnd.int(10, 2000) : null;
      sql.create(
        userId,
        `búsqueda ${n}`,
        {
          search: kind < 0.75 ? word : kind < 0.9 ? '' : rare(),
          categoryId: kind < 0.6 || (kind >= 0.75 && kind < 0.9) ? sub.parent_id : null,
          subcategoryId: kind < 0.4 || (kind >= 0.75 && kind < 0.9) ? sub.category_id : null,
          hashtagId: rnd.chance(0.05) ? rnd.int(1, HASHTAGS.length) : null,
          priceFrom: price === null || rnd.chance(0.5) ? null : Math.floor(price / 4),
          priceTo: price,
        },
        true,
        PER_USER,
      );
    }
  })();
  db.pragma('optimize');
  console.log(
    `${SAVED} saved searches stored in ${((performance.now() - started) / 1000).toFixed(1)} s`,
  );

  let pushes = 0;
  const quiet = () => {};
  const log = {
    debug: quiet,
    info: quiet,
    warn: quiet,
    error: quiet,
  } as unknown as FastifyBaseLogger;
  const hub = new WebPushHub(
    pushHistory(db, settings.webPushHistory),
    {
      pingMs: settings.webPushPingMs,
      bufferBytes: settings.webPushBufferBytes,
      streamsPerDevice: settings.webPushStreamsPerDevice,
    },
    log,
  );
  const phones = {
    send: async () => {
      pushes++;
      return true;
    },
  };
  const push = new PushDispatcher(accounts, hub, phones, log);
  const published = newListingAlerts({ db, push, settings });
  const announcements = announcementSql(db);
  const seller = db
    .prepare('SELECT user_id FROM users WHERE email = ?')
    .pluck()
    .get('ana@sukano.test') as number;

  const scenarios: [string, () => string][] = [
    ['short description', () => rnd.sample(DESCRIPTION_LINES, 2).join(' ')],
    [
      '5,000-character description',
      () => {
        let text = '';
        while (text.length < 5000) text += `${rnd.pick(DESCRIPTION_LINES)} ${rnd.pick(items)}. `;
        return text.slice(0, 5000);
      },
    ],
  ];
  const rows: string[][] = [];
  for (const [label, description] of scenarios) {
    const times: number[] = [];
    let cpu = 0;
    let matched = 0;
    const counted = db.prepare('SELECT SUM(new_count) FROM saved_search_alerts').pluck();
    const before = counted.get() as number;
    pushes = 0;
    for (let i = 0; i < PUBLISHES; i++) {
      const sub = rnd.pick(subcategories);
      const id = announcements.create(
        seller,
        {
          title: `${rnd.pick(items)} ${rnd.chance(0.3) ? rare() : ''}`.trim(),
          description: description(),
          price: rnd.chance(0.9) ? rnd.int(5, 3000) : null,
          badgeId: 1,
          statusId: 1,
          categoryId: sub.parent_id,
          subcategoryId: rnd.chance(0.8) ? sub.category_id : null,
        },
        rnd.sample(HASHTAGS, rnd.int(0, 2)),
        [],
      );
      const c0 = process.threadCpuUsage();
      const t0 = performance.now();
      published(id);
      times.push(performance.now() - t0);
      const c1 = process.threadCpuUsage(c0);
      cpu += (c1.user + c1.system) / 1000;
    }
    matched = (counted.get() as number) - before;
    times.sort((a, b) => a - b);
    rows.push([
      label,
      String(PUBLISHES),
      (matched / PUBLISHES).toFixed(1),
      (pushes / PUBLISHES).toFixed(1),
      percentile(times, 50).toFixed(3),
      percentile(times, 99).toFixed(3),
      times[times.length - 1].toFixed(3),
      (cpu / PUBLISHES).toFixed(3),
    ]);
  }
  await checkpointer.close();
  db.close();
  // Wall time is what a publish waits. The thread's own CPU time leaves out what other work on the
  // machine takes from it, so that runs on a busy machine still compare; the system counts it in
  // ticks of a few milliseconds, so only its mean over many calls means anything.
  console.log('milliseconds of the call a publish makes after storing the announcement:');
  const head = [
    'publish',
    'n',
    'matches/publish',
    'pushes/publish',
    'p50 ms',
    'p99 ms',
    'max ms',
    'cpu mean ms',
  ];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  for (const r of [head, ...rows]) console.log(r.map((c, i) => c.padEnd(widths[i])).join('  '));
  // Other work on the machine shows in the tail: the figures go with the load they were taken at.
  console.log(
    `load average ${os
      .loadavg()
      .map((l) => l.toFixed(2))
      .join(' ')}, ${os.cpus().length} cores`,
  );
} finally {
  fs.rmSync(dir, { recursive: true, force: true });
}
