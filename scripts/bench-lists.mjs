// Compares web exports built with different list components on the same scrolls, at a slowed
// CPU: the home grid through 25 pages (as `./nodew bench` scrolls it) and a conversation of
// 5,000 messages. A measurement, not a test.
//   node scripts/bench-lists.mjs --export <name> [--no-minify]   export the sources into dist-lists/<name>
//   node scripts/bench-lists.mjs <name>[=<dir>]... [--runs 3] [--rate 4] [--skip-chat] [--skip-home] [--trace <dir>]
// Runs alternate between the exports, so a busy machine weighs on each alike; the table shows
// the median of the runs and every run's figure. --trace writes one Chrome trace per export and
// prints what the main thread did in the tasks over 50 ms; --profile prints the functions that
// took the most time during the scroll (most readable on an export made with --no-minify).
import { Buffer } from 'node:buffer';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { freePort, startBackend } from './lib/backend.mjs';
import { conversationContext, longConversation } from './lib/longConversation.mjs';
import { ROOT, findChromium, run } from './lib/processes.mjs';
import { longTasks, scrollThroughPages, watchLongTasks } from './lib/scrollPages.mjs';
import { serveWeb } from './serve-web.mjs';

const args = process.argv.slice(2);
/**
 * Gives the argument after the flag, or the fallback when the flag is absent. A value has to be a
 * separate word: "--runs 5", not "--runs=5".
 */
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at < 0 ? fallback : args[at + 1];
};

// Export mode is a program of its own: it builds one variant and exits with the build's code, so
// nothing below runs.
if (args[0] === '--export') {
  const name = args[1];
  const out = join('dist-lists', name);
  const minify = args.includes('--no-minify') ? ['--no-minify'] : [];
  const { code } = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear', ...minify],
    {
      env: {
        EXPO_PUBLIC_BASE_URL: '/api',
        CI: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      },
    },
  );
  process.exit(code);
}

const RUNS = Number(option('--runs', 3));
const RATE = Number(option('--rate', 4));
const SKIP_CHAT = args.includes('--skip-chat');
const SKIP_HOME = args.includes('--skip-home');
const TRACE_DIR = option('--trace', null);
const PROFILE = args.includes('--profile');
/**
 * The values given to options are collected so that they are not taken for export names: in
 * "flatlist flashlist --runs 5" the 5 is dropped. An export named the same as one of these values
 * would be dropped too, so a new option that takes a value belongs in this list.
 */
const optionValues = new Set(['--runs', '--rate', '--trace'].map((o) => option(o, null)));
const variants = args
  .filter((a) => !a.startsWith('--') && !optionValues.has(a))
  .map((a) => {
    // "old=dist-old" is read from dist-old under the root, while a plain "flatlist" is read from
    // dist-lists/flatlist, where the export mode writes.
    const [name, dir] = a.split('=');
    return { name, dir: resolve(ROOT, dir ?? join('dist-lists', name)) };
  });
if (variants.length === 0) {
  console.error('name at least one export, e.g. node scripts/bench-lists.mjs flatlist flashlist');
  process.exit(2);
}

const PAGES = 25;
const TILE = '[data-testid="announcement-tile"]';
const LISTING = '/api/get-announcements';
const MESSAGES = 5000;

/**
 * One port serves all the exports in turn, so the page's address, and the public address given to
 * the backend, stay the same whichever export is measured.
 */
const webPort = await freePort();
const appUrl = `http://127.0.0.1:${webPort}/`;
const dataDir = `.data/bench-lists-${process.pid}`;
/**
 * The seed gives the home grid enough announcements for its 25 pages; the slice takes the closing
 * slash off the address.
 */
const backend = await startBackend({
  dataDir,
  port: await freePort(),
  env: { SEED_ANNOUNCEMENTS: '10000', PUBLIC_BASE_URL: appUrl.slice(0, -1) },
});
const browser = await chromium.launch({
  executablePath: await findChromium(),
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    '--enable-precise-memory-info',
  ],
});

/**
 * The trace comes back as a stream to be read in pieces, not as a flood of events during the
 * measurement.
 */
const startTrace = (cdp) =>
  cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8.execute',
        'blink.user_timing',
      ],
    },
  });

async function stopTrace(cdp, file) {
  // The listener is set up before the trace is ended; the other way round, the completion event
  // could arrive with nobody waiting.
  const done = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
  await cdp.send('Tracing.end');
  const { stream } = await done;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
    // The end is checked after the chunk is added, since the last answer can still carry data.
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  writeFileSync(file, text);
  // A trace file may be an object with a traceEvents list or the bare list itself; both are
  // accepted.
  return JSON.parse(text).traceEvents ?? JSON.parse(text);
}

/** The main thread's tasks over 50 ms, each split into the kinds of work done inside it. */
function longTaskSummary(events) {
  // Threads are named by metadata events, and the first renderer main thread found is the one
  // examined. If there is none, the filter below keeps nothing and the summary is empty.
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter(
    (e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X',
  );
  // Trace times are in microseconds, so 50,000 is 50 ms.
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.dur > 50000);
  const kinds = ['FunctionCall', 'TimerFire', 'EventDispatch', 'FireAnimationFrame', 'Layout'];
  const more = ['UpdateLayoutTree', 'Paint', 'Decode Image', 'MinorGC', 'MajorGC', 'ParseHTML'];
  return tasks.map((task) => {
    const end = task.ts + task.dur;
    // An event belongs to a task when its whole span lies within the task's. Nested events are
    // each counted under their own kind, so a layout forced by a function adds to both, and the
    // figures can sum to more than the task.
    const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= end);
    const split = {};
    for (const name of [...kinds, ...more]) {
      const total = inside.filter((e) => e.name === name).reduce((t, e) => t + e.dur, 0);
      // Kinds totalling 2 ms or less are left out to keep the table readable; 2,400 µs is shown as
      // 2.
      if (total > 2000) split[name] = Math.round(total / 1000);
    }
    // The first event or timer inside the task stands for its cause; the cell stays blank when
    // that carries no type.
    const what = inside.find((e) => e.name === 'EventDispatch' || e.name === 'TimerFire');
    return { ms: Math.round(task.dur / 1000), cause: what?.args?.data?.type ?? '', ...split };
  });
}

/** The functions with the most samples of their own, and with those of what they called. */
function hottest(profile, top = 30) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const own = new Map();
  // The average time one sample stands for, in milliseconds: a profile of 10,000,000 µs with
  // 20,000 samples gives 0.5, so 300 samples of a function are reported as 150 ms.
  const interval = (profile.endTime - profile.startTime) / profile.samples.length / 1000;
  for (const id of profile.samples) own.set(id, (own.get(id) ?? 0) + 1);
  const totals = new Map();
  // Functions are grouped by name, file and line, so one function reached by different call paths
  // becomes one row. The profile's lines count from 0, hence the 1 added.
  const label = ({ callFrame: f }) =>
    `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
  const add = (key, field, n) => {
    const entry = totals.get(key) ?? { self: 0, total: 0 };
    entry[field] += n;
    totals.set(key, entry);
  };
  // The profile links callers to callees only; this turns the links round so that each sample can
  // be followed up to the root.
  const parents = new Map();
  for (const node of profile.nodes) for (const c of node.children ?? []) parents.set(c, node.id);
  for (const [id, n] of own) {
    add(label(byId.get(id)), 'self', n);
    // A recursive function is on its own call path more than once, and this set keeps its total
    // from being added twice: for A calling B calling A with 4 samples, A gets 4 and not 8.
    const seen = new Set();
    for (let at = id; at !== undefined; at = parents.get(at)) {
      const key = label(byId.get(at));
      if (!seen.has(key)) add(key, 'total', n);
      seen.add(key);
    }
  }
  const rows = (entries) =>
    entries.slice(0, top).map(([fn, { self, total }]) => ({
      fn,
      'self ms': Math.round(self * interval),
      'total ms': Math.round(total * interval),
    }));
  // The profiler's own entries for the root, native program time and idling are not functions
  // anyone could speed up, and would crowd the top of the tables.
  const named = [...totals].filter(([key]) => !/^\((root|program|idle)\)/.test(key));
  return {
    bySelf: rows(named.sort((a, b) => b[1].self - a[1].self)),
    // Components (capitalised) by the time spent in them and below: what a tile costs.
    components: rows(
      named.filter(([key]) => /^[A-Z]/.test(key)).sort((a, b) => b[1].total - a[1].total),
    ),
  };
}

/** The home grid scrolled through PAGES pages: long tasks, DOM and heap after pages 1, 5, 25. */
async function scrollHome(variant, trace) {
  // A context per run starts with empty storage and cache, so no run profits from what an earlier
  // one loaded.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Installed before the page is opened, so the watcher is in place when the app's own scripts
  // start.
  await page.addInitScript(watchLongTasks);
  await page.goto(appUrl);
  await page.waitForSelector(TILE, { timeout: 60000 });
  await page.waitForTimeout(1000);
  // The slowdown begins after the first tiles have settled, and the reset that follows drops the
  // long tasks of loading, leaving just the scroll in the figures.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await page.evaluate(() => window.__resetLongTasks());
  if (trace) await startTrace(cdp);
  if (PROFILE) {
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, one sample per half millisecond, and has to be set before
    // the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
    await cdp.send('Profiler.start');
  }
  const { pages, samples } = await scrollThroughPages(page, cdp, {
    rate: RATE,
    pages: PAGES,
    listing: LISTING,
  });
  // Read before the trace and the profile are stopped, so the work of collecting them is not
  // counted as the scroll's.
  const tasks = await longTasks(page);
  const summary = trace
    ? longTaskSummary(await stopTrace(cdp, join(TRACE_DIR, `${variant.name}-home.json`)))
    : null;
  if (PROFILE) {
    const { bySelf, components } = hottest((await cdp.send('Profiler.stop')).profile);
    console.table(bySelf);
    console.table(components);
  }
  await context.close();
  // The long-task figures are spread into the result, which is why the report reads longest and
  // count directly from a home run.
  return { pages, samples, ...tasks, summary };
}

/** A conversation of MESSAGES messages: time to its newest on screen, then a scroll up. */
async function openConversation(variant, trace) {
  // The app's address already ends in a slash, so "api" follows it without one.
  const post = async (path, body) =>
    (
      await fetch(`${appUrl}api${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json();
  const login = await post('/login', { email: 'ana@sukano.test', password: 'demo-password-1' });
  const me = { ...login.user, id: login.user.user_id ?? login.user.id };
  // Every seventh message wraps onto a second line: bubbles of more than one height.
  const messages = longConversation(
    me,
    MESSAGES,
    (i) =>
      `Mensaje ${i} con algo más de texto ${i % 7 === 0 ? 'y una segunda línea que sigue y sigue hasta partirse' : ''}`,
  );
  const context = await conversationContext(browser, {
    me,
    token: login.authorization.token,
    messages,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript(watchLongTasks);
  await page.goto(appUrl);
  await page.getByTestId('home-grid').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-Messages').click();
  const row = page.getByTestId('conversation-1').locator('visible=true');
  await row.waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await page.evaluate(() => window.__resetLongTasks());
  if (trace) await startTrace(cdp);
  // Six messages in seven end in the space before their empty second part. Both sides are trimmed
  // for that reason, as the comparison below is for equal text.
  const newest = messages.at(-1).message.trim();
  const started = Date.now();
  await row.click();
  await page.waitForFunction(
    (text) =>
      [...document.querySelectorAll('[data-testid="bubble-text"]')].some((node) => {
        if (node.textContent.trim() !== text) return false;
        const box = node.getBoundingClientRect();
        return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
      }),
    newest,
    { timeout: 60000, polling: 'raf' },
  );
  const openMs = Date.now() - started;
  // The tasks of the opening are read here and reset below, so that the opening and the scroll are
  // reported apart.
  const opening = await longTasks(page);
  await page.waitForTimeout(500);
  await page.evaluate(() => window.__resetLongTasks());
  await page.getByTestId('conversation-messages').locator('visible=true').hover();
  // Sixty steps of 1,200 px, with pauses that grow with the slowdown: 120 ms at rate 4. A
  // throttled page thus gets the same share of working time between steps.
  for (let i = 0; i < 60; i += 1) {
    await page.mouse.wheel(0, -1200);
    await page.waitForTimeout(30 * RATE);
  }
  await page.waitForTimeout(500);
  const scrolling = await longTasks(page);
  const dom = await page.evaluate(() => document.getElementsByTagName('*').length);
  const summary = trace
    ? longTaskSummary(await stopTrace(cdp, join(TRACE_DIR, `${variant.name}-chat.json`)))
    : null;
  await context.close();
  return { openMs, opening, scrolling, dom, summary };
}

/**
 * Values that are not finite are dropped first, so a missing sample does not spoil the rest. An
 * even count averages the middle two, as 3, 5, 7 and 9 give 6; an empty list gives NaN.
 */
const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  const mid = sorted.length / 2;
  if (sorted.length === 0) return NaN;
  return sorted.length % 2 ? sorted[Math.floor(mid)] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/**
 * Prints the median and then the runs in the order they were made: 398, 455 and 410 become "410
 * (398, 455, 410)".
 */
const fmt = (values, digits = 0) =>
  `${median(values).toFixed(digits)} (${values.map((v) => v.toFixed(digits)).join(', ')})`;

/**
 * Keyed by name, so exports given under the same name would have their runs pooled.
 */
const results = new Map(variants.map((v) => [v.name, { home: [], chat: [] }]));
if (TRACE_DIR) mkdirSync(TRACE_DIR, { recursive: true });
try {
  for (let i = 0; i < RUNS; i += 1) {
    // The exports are the inner loop, which is what makes the runs alternate between them.
    for (const variant of variants) {
      const web = await serveWeb(variant.dir, webPort, { apiTarget: backend.url });
      try {
        // Only the first run of each export is traced. Its figures still enter the median, along
        // with whatever the tracing itself costs.
        const trace = TRACE_DIR !== null && i === 0;
        // One scroll that fails (a timeout on a loaded machine) leaves the others' figures.
        const attempt = (what, measure) =>
          measure().catch((error) => {
            console.log(`${variant.name} run ${i + 1}: ${what} failed: ${error.message}`);
            return null;
          });
        const home = SKIP_HOME ? null : await attempt('home', () => scrollHome(variant, trace));
        // A skipped or failed measurement is null and adds nothing, so an export's median may rest
        // on fewer runs than were asked for.
        if (home) {
          results.get(variant.name).home.push(home);
          // One sample per page, counted from 0: positions 0 and 4 are the state after pages 1 and
          // 5.
          const dom = home.samples.map((s) => s.dom);
          console.log(
            `${variant.name} run ${i + 1}: home ${home.pages} pages, longest ${home.longest.toFixed(0)} ms, ${home.count} > 50 ms, DOM ${dom[0]} / ${dom[4]} / ${dom.at(-1)}`,
          );
          if (home.summary) console.table(home.summary);
        }
        const chat = SKIP_CHAT
          ? null
          : await attempt('chat', () => openConversation(variant, trace));
        if (chat) {
          results.get(variant.name).chat.push(chat);
          console.log(
            `${variant.name} run ${i + 1}: chat open ${chat.openMs} ms (longest ${chat.opening.longest.toFixed(0)} ms), scroll longest ${chat.scrolling.longest.toFixed(0)} ms (${chat.scrolling.count} > 50 ms)`,
          );
          if (chat.summary) console.table(chat.summary);
        }
      } finally {
        // The next export listens on this same port, so the loop waits until the server has really
        // closed.
        await new Promise((done) => web.close(done));
      }
    }
  }
} finally {
  await browser.close();
  backend.stop();
  rmSync(join(ROOT, dataDir), { recursive: true, force: true });
}

/**
 * Pages count from 1 here. A run that ended early answers with its last sample, so its "p25" may
 * be an earlier page; one without samples gives NaN, which the median leaves out.
 */
const at = (home, n) => home.samples[n - 1] ?? home.samples.at(-1) ?? { dom: NaN, heapMB: NaN };
const rows = [];
for (const [name, { home, chat }] of results) {
  // An export with no successful measurement gets no row, whereas one with chat figures alone
  // still gets one, with NaN in the home columns.
  if (home.length === 0 && chat.length === 0) continue;
  const cells = {
    export: name,
    pages: fmt(home.map((h) => h.pages)),
    'longest task ms': fmt(home.map((h) => h.longest)),
    'tasks > 50 ms': fmt(home.map((h) => h.count)),
    'DOM p1 / p5 / p25': [1, 5, PAGES]
      .map((n) => median(home.map((h) => at(h, n).dom)).toFixed(0))
      .join(' / '),
    'heap MB p1 / p25': [1, PAGES]
      .map((n) => median(home.map((h) => at(h, n).heapMB)).toFixed(1))
      .join(' / '),
  };
  // The chat columns exist only where a chat was measured, so --skip-chat makes a narrower table.
  if (chat.length > 0) {
    Object.assign(cells, {
      'chat open ms': fmt(chat.map((c) => c.openMs)),
      'chat open longest': fmt(chat.map((c) => c.opening.longest)),
      'chat scroll longest (> 50 ms)': `${fmt(chat.map((c) => c.scrolling.longest))} (${median(chat.map((c) => c.scrolling.count))})`,
      'chat DOM': median(chat.map((c) => c.dom)).toFixed(0),
    });
  }
  rows.push(cells);
}
console.log(
  `\n${RUNS} run(s) each at CPU ${RATE}×, 10,000 announcements, viewport 390x844; median (every run)`,
);
/**
 * The first row decides the columns and their order; a row that lacks one of them shows a blank
 * there.
 */
const header = Object.keys(rows[0]);
const widths = header.map((h) => Math.max(h.length, ...rows.map((r) => String(r[h] ?? '').length)));
const line = (cells) => `| ${cells.map((c, i) => String(c ?? '').padEnd(widths[i])).join(' | ')} |`;
console.log(line(header));
// Two dashes more than the column's width cover the spaces on either side of a cell, which keeps
// the bars aligned and the table valid Markdown.
console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
for (const r of rows) console.log(line(header.map((h) => r[h])));
