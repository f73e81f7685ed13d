// Web start and scrolling figures against a backend seeded with a large catalogue (not part of `test`).
//   ./nodew bench            BENCH_ANNOUNCEMENTS=10000 by default
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { freePort, startBackend } from './lib/backend.mjs';
import { ROOT, findChromium } from './lib/processes.mjs';
import { ensureWebBuild } from './lib/webBuild.mjs';
import { serveWeb } from './serve-web.mjs';

const COUNT = Number(process.env.BENCH_ANNOUNCEMENTS ?? 10000);
const PAGES = 25;
const TILE = '[data-testid="announcement-tile"]';

const webDir = await ensureWebBuild('dist-e2e', '/api');
const dataDir = `.data/bench-${process.pid}`;
const backend = await startBackend({
  dataDir,
  port: await freePort(),
  env: { SEED_ANNOUNCEMENTS: String(COUNT) },
});
const web = await serveWeb(webDir, 0, { apiTarget: backend.url });
const browser = await chromium.launch({
  executablePath: await findChromium(),
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
  ],
});

try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // Marks the first frame painted with a grid tile in it.
  await page.addInitScript((selector) => {
    const seen = () => {
      if (!document.querySelector(selector)) return false;
      requestAnimationFrame(() =>
        requestAnimationFrame(() => (window.__firstTile = performance.now())),
      );
      return true;
    };
    new MutationObserver((_, observer) => seen() && observer.disconnect()).observe(document, {
      childList: true,
      subtree: true,
    });
  }, TILE);
  await page.goto(`http://127.0.0.1:${web.address().port}/`);
  await page.waitForFunction(() => window.__firstTile !== undefined, null, { timeout: 60000 });
  const firstTile = await page.evaluate(() => window.__firstTile);
  // When the first listing answer had fully arrived, by the page's own resource timing.
  const answerAt = await page.evaluate(() => {
    const listing = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('/api/get-announcements') && !e.name.includes('onlyFeatured=1'));
    return listing ? listing.responseEnd : NaN;
  });

  // Scrolls to the end of the grid page after page; every frame's length is kept.
  await page.evaluate(() => {
    window.__frames = [];
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  let pages = 1;
  for (; pages <= PAGES; pages += 1) {
    const next = page
      .waitForResponse(
        (r) => r.url().includes(`offset=${pages}&`) || r.url().endsWith(`offset=${pages}`),
        { timeout: 20000 },
      )
      .catch(() => null);
    for (let step = 0; step < 12; step += 1) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 1600);
      await page.waitForTimeout(30);
    }
    if (!(await next)) break;
    await page.waitForTimeout(150);
  }
  const figures = await page.evaluate(() => ({
    domNodes: document.getElementsByTagName('*').length,
    heapMB: performance.memory ? performance.memory.usedJSHeapSize / 2 ** 20 : NaN,
    longestFrameMs: Math.max(...window.__frames.slice(1)),
    tiles: document.querySelectorAll('[data-testid="announcement-tile"]').length,
  }));
  const jsDir = join(webDir, '_expo', 'static', 'js', 'web');
  const js = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const gzipKB =
    js.reduce((sum, f) => sum + gzipSync(readFileSync(join(jsDir, f))).length, 0) / 1024;

  console.log(`catalogue: ${COUNT} announcements; viewport 390x844; Chromium headless`);
  console.log(`first /get-announcements answer: ${answerAt.toFixed(0)} ms after navigation start`);
  console.log(
    `first grid tile painted:          ${firstTile.toFixed(0)} ms after navigation start`,
  );
  console.log(`ratio tile/answer:                ${(firstTile / answerAt).toFixed(2)}`);
  console.log(
    `after scrolling ${pages - 1} pages: ${figures.domNodes} DOM nodes, ${figures.tiles} tiles in the DOM, JS heap ${figures.heapMB.toFixed(1)} MB, longest frame ${figures.longestFrameMs.toFixed(0)} ms`,
  );
  console.log(`web JavaScript: ${js.length} file(s), ${gzipKB.toFixed(0)} KB gzipped`);
} finally {
  await browser.close();
  web.close();
  backend.stop();
  rmSync(join(ROOT, dataDir), { recursive: true, force: true });
}
