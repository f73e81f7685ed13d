// Lighthouse's accessibility score of every main screen, on its mobile and desktop presets
// (not part of `test`). Screens without an address of their own are reached by clicking
// through, then scored as a snapshot of the page as drawn.
//   ./nodew a11y-scores
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { snapshot } from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';
import { chromium } from 'playwright-core';
import puppeteer from 'puppeteer-core';

import { freePort, startBackend } from './lib/backend.mjs';
import { ROOT, findChromium } from './lib/processes.mjs';
import { ensureWebBuild } from './lib/webBuild.mjs';
import { serveWeb } from './serve-web.mjs';

/**
 * The API base is a path, not a full address, so the build works on whichever port is picked below
 * and its calls go through the web server to the backend.
 */
const webDir = await ensureWebBuild('dist-e2e', '/api');
/**
 * The process id keeps the data of two runs at the same time apart.
 */
const dataDir = `.data/a11y-${process.pid}`;
const backend = await startBackend({ dataDir, port: await freePort() });
const web = await serveWeb(webDir, 0, { apiTarget: backend.url });
/**
 * Port 0 above lets the system choose, so the real port is known only once the server listens.
 */
const appUrl = `http://127.0.0.1:${web.address().port}`;
// The journeys' screen walk reads where the app is from these.
process.env.E2E_APP_URL = appUrl;
process.env.E2E_API_URL = `${appUrl}/api`;
process.env.CHROMIUM_PATH = await findChromium();
/**
 * Imported here and not at the top, because static imports are evaluated before the environment
 * variables above are set.
 */
const { eachScreen } = await import('../e2e/support/screens.ts');

const PRESETS = {
  mobile: {
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    config: undefined,
  },
  desktop: {
    viewport: { width: 1350, height: 940 },
    isMobile: false,
    hasTouch: false,
    config: desktopConfig,
  },
};

/**
 * Two drivers share one browser: Playwright walks the screens, while Puppeteer attaches through
 * this port to supply the page object Lighthouse works with.
 */
const debugPort = await freePort();
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH,
  args: ['--disable-gpu', '--no-first-run', `--remote-debugging-port=${debugPort}`],
});
const lighthouseSide = await puppeteer.connect({ browserURL: `http://127.0.0.1:${debugPort}` });
const scores = {};
const failures = {};
try {
  for (const [preset, { viewport, isMobile, hasTouch, config }] of Object.entries(PRESETS)) {
    const context = await browser.newContext({ viewport, isMobile, hasTouch, locale: 'es-ES' });
    const page = await context.newPage();
    // The marker goes into the address, so the wait below picks this preset's tab and no other.
    const marker = `a11y-${preset}-${Date.now()}`;
    await page.goto(`${appUrl}/?${marker}`);
    // The same tab as Lighthouse sees it, found by its address.
    const target = await lighthouseSide.waitForTarget((t) => t.url().includes(marker));
    const lhPage = await target.page();
    await eachScreen(page, async (screen) => {
      // Lighthouse's own screen emulation is off because the browser context already has the
      // preset's viewport; the page is scored as the walk left it.
      const result = await snapshot(lhPage, {
        config,
        flags: {
          onlyCategories: ['accessibility'],
          screenEmulation: { disabled: true },
          logLevel: 'error',
        },
      });
      const { categories, audits } = result.lhr;
      // Scores come as fractions, so 0.93 is stored as 93, under the screen's name and then the
      // preset's.
      (scores[screen.name] ??= {})[preset] = Math.round(categories.accessibility.score * 100);
      // Only pass-or-fail audits that scored 0 are listed, each with the number of elements it
      // names, such as "color-contrast (3)"; an audit without details shows 0.
      const failed = Object.values(audits)
        .filter((audit) => audit.score === 0 && audit.scoreDisplayMode === 'binary')
        .map((audit) => `${audit.id} (${audit.details?.items?.length ?? 0})`);
      if (failed.length) (failures[screen.name] ??= {})[preset] = failed.join(', ');
    });
    await context.close();
  }
} finally {
  // Puppeteer only lets go of the browser here; closing it is left to Playwright, which launched
  // it. The data folder goes last, after the backend that uses it has been told to stop.
  await lighthouseSide.disconnect();
  await browser.close();
  web.close();
  backend.stop();
  rmSync(join(ROOT, dataDir), { recursive: true, force: true });
}

console.log('\nLighthouse accessibility (snapshot of each screen)\n');
console.log('screen'.padEnd(20), 'mobile'.padStart(7), 'desktop'.padStart(8));
for (const [name, { mobile, desktop }] of Object.entries(scores)) {
  console.log(name.padEnd(20), String(mobile).padStart(7), String(desktop).padStart(8));
}
for (const [name, presets] of Object.entries(failures)) {
  for (const [preset, list] of Object.entries(presets)) console.log(`  ${name} ${preset}: ${list}`);
}
