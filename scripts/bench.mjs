// Every performance figure of the app in one run, printed as one table (not part of `test`):
// first-screen JavaScript, first tile ÷ first answer, Lighthouse (mobile and desktop), scrolling
// 25 pages at full speed and with the CPU slowed 4×, and the backend's listing latencies.
//   ./nodew bench [-- --skip-million] [-- --skip-backend]
// BENCH_ANNOUNCEMENTS (default 10000) seeds the backend the browser talks to; BENCH_WEB_DIR measures
// an existing web export (built with the base URL "/api") instead of exporting the sources.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import lighthouse from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';
import { chromium } from 'playwright-core';

import { benchScreens, SCREENS_BACKEND_ENV } from './bench-screens.mjs';
import { freePort, startBackend } from './lib/backend.mjs';
import { ROOT, findChromium, run, waitForHttp } from './lib/processes.mjs';
import { longTasks, scrollThroughPages, watchLongTasks } from './lib/scrollPages.mjs';
import { ensureWebBuild } from './lib/webBuild.mjs';
import { serveWeb } from './serve-web.mjs';

const COUNT = Number(process.env.BENCH_ANNOUNCEMENTS ?? 10000);
const SKIP_MILLION = process.argv.includes('--skip-million');
const SKIP_BACKEND = process.argv.includes('--skip-backend');
const BACKEND_SIZES = SKIP_MILLION ? ['100000'] : ['100000', '1000000'];
const PAGES = 25;
const TILE = '[data-testid="announcement-tile"]';
const LISTING = '/api/get-announcements';

/**
 * A directory given in BENCH_WEB_DIR is taken relative to the current directory and used without
 * building anything.
 */
const webDir = process.env.BENCH_WEB_DIR
  ? resolve(process.env.BENCH_WEB_DIR)
  : await ensureWebBuild('dist-e2e', '/api');
const dataDir = `.data/bench-${process.pid}`;
// One origin for the app, its API and its pictures, as a host would serve them.
const webPort = await freePort();
/**
 * Keep the trailing slash: benchScreens resolves its API paths against this URL. The backend gets
 * the same address with the slash cut off.
 */
const appUrl = `http://127.0.0.1:${webPort}/`;
/**
 * The screen settings are included because benchScreens seeds its long conversation through this
 * same backend, and its message limits have to allow that.
 */
const backend = await startBackend({
  dataDir,
  port: await freePort(),
  env: {
    ...SCREENS_BACKEND_ENV,
    SEED_ANNOUNCEMENTS: String(COUNT),
    PUBLIC_BASE_URL: appUrl.slice(0, -1),
  },
});
const web = await serveWeb(webDir, webPort, { apiTarget: backend.url });
const chromiumPath = await findChromium();
const rows = [];
/**
 * Rows are gathered and printed at the end, since the column widths depend on the longest cell.
 * Cells must be strings.
 */
const row = (figure, value, goal = '') => rows.push([figure, value, goal]);

/** The scripts index.html loads before anything is drawn, with their sizes as sent. */
function firstScreenJavaScript() {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  // Only script tags whose `src` ends in '.js' are counted; code fetched later by those scripts is
  // not part of the figure.
  const files = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  // Each file is compressed by itself and the sizes added, as separate responses would be. `join`
  // keeps a path such as '/a.js' inside `webDir`.
  const sum = (f) => files.reduce((total, file) => total + f(readFileSync(join(webDir, file))), 0);
  return {
    files: files.length,
    raw: sum((b) => b.length),
    gzip: sum((b) => gzipSync(b, { level: 9 }).length),
    brotli: sum(
      (b) => brotliCompressSync(b, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
    ),
  };
}

/** First tile painted ÷ first listing answer, on a fresh page at full speed. */
async function firstTileRatio(browser) {
  // A page made directly from the browser has a context of its own, so nothing is cached from
  // other measurements; closing the page disposes of it.
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // The selector is passed as an argument because the function runs in the page, where TILE does
  // not exist.
  await page.addInitScript((selector) => {
    const seen = () => {
      if (!document.querySelector(selector)) return false;
      // Two frames are awaited so that the time falls after the tile's paint and not merely after
      // its insertion.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => (window.__firstTile = performance.now())),
      );
      return true;
    };
    // Watches `document` itself, as the root element may not exist yet when this script runs. The
    // observer stops at the first tile, so the time is set once.
    new MutationObserver((_, observer) => seen() && observer.disconnect()).observe(document, {
      childList: true,
      subtree: true,
    });
  }, TILE);
  await page.goto(appUrl);
  await page.waitForFunction(() => window.__firstTile !== undefined, null, { timeout: 60000 });
  const firstTile = await page.evaluate(() => window.__firstTile);
  // Requests for featured announcements are left out because they are not the grid's listing. Both
  // times count from the start of the navigation: 900 ÷ 850 ms gives 1.06. Without a matching
  // request the result is NaN, which the table shows as such.
  const answerAt = await page.evaluate((listing) => {
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes(listing) && !e.name.includes('onlyFeatured=1'));
    return entry ? entry.responseEnd : NaN;
  }, LISTING);
  await page.close();
  return { firstTile, answerAt };
}

/** Scrolls the home grid through PAGES pages with the CPU slowed `rate`×; long tasks, DOM and heap. */
async function scrollPages(browser, rate) {
  // Each rate gets its own context, so the second pass does not inherit the cache, DOM or heap of
  // the first.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Installed before the navigation so that the watcher exists when the page is reset below.
  await page.addInitScript(watchLongTasks);
  await page.goto(appUrl);
  await page.waitForSelector(TILE, { timeout: 60000 });
  await page.waitForTimeout(1000);
  // Slowing the processor after the first tiles and a one-second pause keeps the app's start out
  // of the scrolling figures.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // Long tasks of the start are not the scroll's: count from here.
  await page.evaluate(() => window.__resetLongTasks());
  const { pages, samples } = await scrollThroughPages(page, cdp, {
    rate,
    pages: PAGES,
    listing: LISTING,
  });
  const tasks = await longTasks(page);
  await context.close();
  return { pages, samples, ...tasks };
}

/** Lighthouse's performance category on one preset, against a Chromium of its own. */
async function lighthouseRun(preset) {
  // Lighthouse connects through a debugging port, so Chromium is started here with a known one and
  // with an empty profile, free of cached files.
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'bench-lh-'));
  const browser = spawn(
    chromiumPath,
    [
      '--headless=new',
      `--remote-debugging-port=${port}`,
      '--remote-debugging-address=127.0.0.1',
      `--user-data-dir=${profile}`,
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-sandbox',
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  try {
    // The process exists before its debugging port answers; connecting at once could be refused.
    await waitForHttp(`http://127.0.0.1:${port}/json/version`);
    // Without a config Lighthouse uses its mobile settings, so any preset other than 'desktop' is
    // a mobile run.
    const result = await lighthouse(
      appUrl,
      { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      preset === 'desktop' ? desktopConfig : undefined,
    );
    // The category score is a fraction: 0.97 is reported as 97. The three audits keep their raw
    // values, with LCP and TBT in milliseconds.
    const { categories, audits } = result.lhr;
    return {
      score: Math.round(categories.performance.score * 100),
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
    };
  } finally {
    browser.kill('SIGTERM');
    // The profile directory can be removed once the browser has exited; until then it may still be
    // writing there.
    await new Promise((done) => browser.once('exit', done));
    rmSync(profile, { recursive: true, force: true });
  }
}

/** The backend's own bench; its table rows are folded into this one. */
/** The rows of the table under the line that contains `title` in the backend bench's output. */
function tableAfter(lines, title) {
  // A title that is not found gives an empty list, so a table absent from the output leaves its
  // rows out instead of failing the run.
  const start = lines.findIndex((l) => l.includes(title));
  if (start < 0) return [];
  // The line directly below the title is not tested, so it may be blank. The table then ends at
  // the first line that does not start with '|', or with the output.
  const end = lines.findIndex((l, i) => i > start + 1 && !l.startsWith('|'));
  // Rows count when their first cell is a number, which drops the title, header and separator. '|
  // 100,000 | all | 3 |' becomes ['100,000', 'all', '3']: the outer slice removes the empty
  // strings beyond the outer bars.
  return lines
    .slice(start, end < 0 ? undefined : end)
    .filter((l) => /^\|\s*[\d,]+\s*\|/.test(l))
    .map((l) =>
      l
        .split('|')
        .map((c) => c.trim())
        .slice(1, -1),
    );
}

/** The backend's own bench; its tables are folded into this one. */
async function backendListing() {
  // The output is captured rather than shown, and goes into the error if the command fails.
  const { code, output } = await run(
    'npm',
    ['--prefix', 'server', 'run', '--silent', 'bench', '--', ...BACKEND_SIZES],
    { quiet: true },
  );
  if (code !== 0) throw new Error(`the backend bench failed:\n${output}`);
  const lines = output.split('\n');
  // Size and label together identify a case across the three tables, so both must be written the
  // same way in each for the figures to be joined.
  const key = (size, label) => `${size} ${label}`;
  const bare = new Map(
    tableAfter(lines, 'the same statements alone').map(([size, label, , , b50, b99, ratio]) => [
      key(size, label),
      { b50, b99, ratio },
    ]),
  );
  const stages = new Map(
    tableAfter(lines, 'where the time goes').map(([size, label, ...cells]) => [
      key(size, label),
      cells,
    ]),
  );
  // Dropping the empty first cell, size and label leaves the stage names at the same indexes as
  // the cells stored in `stages`. If no such header exists this is undefined and the cases have no
  // stages.
  const stageNames = lines
    .find((l) => l.includes('| parse'))
    ?.split('|')
    .map((c) => c.trim())
    .slice(3, -1);
  // The HTTP table leads: a case found only in another table is ignored, and one without a partner
  // there lacks `ratio` or `stages`, whose rows are then skipped below.
  return {
    cases: tableAfter(lines, 'GET /api/get-announcements').map(([size, label, , p50, p99]) => ({
      size,
      label,
      p50,
      p99,
      ...bare.get(key(size, label)),
      stages: stageNames && stages.get(key(size, label))?.map((v, i) => `${stageNames[i]} ${v}`),
    })),
    rss: tableAfter(lines, 'RSS peak MB').map(([size, mb]) => ({ size, mb })),
  };
}

/**
 * 256,000 bytes are shown as 250 KiB, the unit of the goals.
 */
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;

try {
  const js = firstScreenJavaScript();
  row(
    `first-screen JavaScript (${js.files} file${js.files === 1 ? '' : 's'}): raw / gzip / Brotli`,
    `${kib(js.raw)} / ${kib(js.gzip)} / ${kib(js.brotli)}`,
    '≤ 250 KiB gzip, ≤ 200 KiB Brotli',
  );

  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--enable-precise-memory-info',
    ],
  });
  // The inner `finally` closes this browser before Lighthouse starts its own, so the two do not
  // share the processor.
  try {
    const { firstTile, answerAt } = await firstTileRatio(browser);
    row(
      'first tile painted ÷ first listing answer',
      `${(firstTile / answerAt).toFixed(2)} (${ms(firstTile)} ÷ ${ms(answerAt)})`,
      '≤ 1.1',
    );
    for (const rate of [1, 4]) {
      const s = await scrollPages(browser, rate);
      // With no samples the cells read NaN. With fewer than five, the page 5 figure falls back to
      // the first sample.
      const first = s.samples[0] ?? { dom: NaN, heapMB: NaN };
      const fifth = s.samples[4] ?? first;
      const last = s.samples.at(-1) ?? first;
      const speed = rate === 1 ? 'full speed' : `CPU slowed ${rate}×`;
      row(
        `scrolling ${s.pages} pages, ${speed}: longest task (tasks > 50 ms)`,
        `${ms(s.longest)} (${s.count})`,
        'no task > 50 ms at 4×',
      );
      row(
        `scrolling, ${speed}: DOM nodes after page 1 / 5 / ${s.pages}`,
        `${first.dom} / ${fifth.dom} / ${last.dom}`,
        '≤ 1,400, flat after page 5',
      );
      row(
        `scrolling, ${speed}: JS heap after page 1 / ${s.pages}`,
        `${first.heapMB.toFixed(1)} MB / ${last.heapMB.toFixed(1)} MB`,
        '≤ 2 × page 1',
      );
    }
    // Comes after the first-tile and scrolling figures, as it adds thousands of messages to the
    // backend they use. Its rows are already [figure, value, goal].
    for (const r of await benchScreens(browser, appUrl)) row(...r);
  } finally {
    await browser.close();
  }

  const mobile = await lighthouseRun('mobile');
  row(
    'Lighthouse mobile: score / LCP / TBT / CLS',
    `${mobile.score} / ${(mobile.lcp / 1000).toFixed(1)} s / ${ms(mobile.tbt)} / ${mobile.cls.toFixed(2)}`,
    '≥ 95 / ≤ 2.0 s / ≤ 150 ms / ≤ 0.05',
  );
  const desktop = await lighthouseRun('desktop');
  row('Lighthouse desktop: score', String(desktop.score), '100');

  // This `backend` holds the bench's results and hides the running server of the same name
  // throughout the `try` block; the `finally` below sees the server again.
  const backend = SKIP_BACKEND ? { cases: [], rss: [] } : await backendListing();
  for (const r of backend.cases) {
    const name = `backend listing, ${r.size}: ${r.label}`;
    row(`${name}: HTTP p50 / p99`, `${r.p50} ms / ${r.p99} ms`, 'p99 ≤ 2 × bare SQL p99');
    // Present when the table of bare statements had the same size and label.
    if (r.ratio) {
      row(
        `${name}: bare SQL p50 / p99 (p99 HTTP ÷ SQL)`,
        `${r.b50} ms / ${r.b99} ms (${r.ratio})`,
        '≤ 2',
      );
    }
    if (r.stages) row(`${name}: mean ms per stage`, r.stages.join(', '));
  }
  for (const r of backend.rss) {
    row(`backend resident memory under that load, ${r.size}`, `${r.mb} MB`, '≤ 512 MB');
  }
} finally {
  // Also runs when a measurement throws. The error then goes on and the table below is not
  // printed, so partial results do not appear.
  web.close();
  backend.stop();
  rmSync(join(ROOT, dataDir), { recursive: true, force: true });
}

const header = ['figure', 'measured', 'goal'];
/**
 * A column is as wide as its longest cell, header included; `length` and `padEnd` are why numbers
 * are turned into strings first.
 */
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
console.log(
  `\nweb: ${webDir.replace(ROOT, '')}, ${COUNT} announcements, viewport 390x844, headless Chromium`,
);
console.log(line(header));
// The two extra dashes cover the spaces `line` puts around a cell: a width of 6 gives 8 dashes.
console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
for (const r of rows) console.log(line(r));
