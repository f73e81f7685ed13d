// Opens a conversation of 5,000 messages in Chromium, printing the time from the press on its row
// until its newest message is on screen (target: at most 1 s, median of a few openings), then
// scrolls up through the older ones, printing the longest frame. A measurement, not a test.
//   node scripts/bench-chat.mjs
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { freePort, startBackend } from './lib/backend.mjs';
import { conversationContext, longConversation } from './lib/longConversation.mjs';
import { ROOT, findChromium } from './lib/processes.mjs';
import { ensureWebBuild } from './lib/webBuild.mjs';
import { serveWeb } from './serve-web.mjs';

const COUNT = 5000;
const webDir = await ensureWebBuild('dist-e2e', '/api');
const dataDir = `.data/bench-chat-${process.pid}`;
const backend = await startBackend({ dataDir, port: await freePort() });
const web = await serveWeb(webDir, 0, { apiTarget: backend.url });
const appUrl = `http://127.0.0.1:${web.address().port}`;
const browser = await chromium.launch({ executablePath: await findChromium() });

/**
 * Requests take the same route as the page's own, through the web server's /api; the token is
 * optional because login has none yet.
 */
const post = async (path, body, token) =>
  (
    await fetch(`${appUrl}/api${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    })
  ).json();

try {
  const login = await post('/login', { email: 'ana@sukano.test', password: 'demo-password-1' });
  // The id is written after the spread, so user_id wins over any id the login answer already
  // carried.
  const me = { ...login.user, id: login.user.user_id ?? login.user.id };
  const messages = longConversation(
    me,
    COUNT,
    (i) => `Mensaje ${i} con algo más de texto para ocupar una línea  1f600 `,
  );
  const context = await conversationContext(browser, {
    me,
    token: login.authorization.token,
    messages,
  });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('home-grid').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-Messages').click();
  await page.getByTestId('conversation-1').locator('visible=true').waitFor({ timeout: 30000 });

  // The two spaces in the message template mark where the compared part ends: for this text the
  // match runs up to "línea" and leaves out what follows. Changing the template means keeping that
  // separator.
  const newestText = messages[COUNT - 1].message.split('  ')[0];
  // Being in the document is not enough: the whole bubble has to lie within the window's height.
  // The check runs on each animation frame, so the measured time is not rounded up to a coarser
  // polling interval.
  const newestOnScreen = () =>
    page.waitForFunction(
      (text) =>
        [...document.querySelectorAll('[data-testid="bubble-text"]')].some((node) => {
          if (!node.textContent.startsWith(text)) return false;
          const box = node.getBoundingClientRect();
          return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
        }),
      newestText,
      { timeout: 60000, polling: 'raf' },
    );
  const openings = [];
  // The first opening starts from the list as loaded; later ones go back first and wait for the
  // row, so that the return trip stays out of the timing.
  for (let run = 0; run < 5; run += 1) {
    if (run > 0) {
      await page.getByTestId('header-back').locator('visible=true').click();
      await page.getByTestId('conversation-1').locator('visible=true').waitFor({ timeout: 30000 });
    }
    const started = Date.now();
    await page.getByTestId('conversation-1').locator('visible=true').click();
    await newestOnScreen();
    openings.push(Date.now() - started);
  }
  // A copy is sorted, so the printed openings keep their run order. Openings of 900, 700, 800,
  // 1000 and 750 ms give a median of 800.
  const sorted = [...openings].sort((a, b) => a - b);
  const openMs = sorted[Math.floor(sorted.length / 2)];

  const list = page.getByTestId('conversation-messages').locator('visible=true');
  // Wheel events go to whatever is under the mouse, so the pointer must rest on the list before
  // the scrolling starts.
  await list.hover();
  // Each animation frame records the time since the one before, so a blocked main thread shows up
  // as one long entry. The loop runs inside the page and keeps going between the script's calls,
  // until the flag is cleared.
  await page.evaluate(() => {
    const frames = [];
    let last = performance.now();
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      if (window.__benchRunning) requestAnimationFrame(tick);
    };
    window.__benchRunning = true;
    window.__frames = frames;
    requestAnimationFrame(tick);
  });
  const scrollStart = Date.now();
  // Up, towards the older messages: the inverted list draws them as they come into view.
  for (let i = 0; i < 400; i += 1) await page.mouse.wheel(0, -2000);
  // This covers sending 400 wheel steps of 2,000 px, 800,000 px asked for in all, and not any
  // drawing that is still to come.
  const scrollMs = Date.now() - scrollStart;
  const frames = await page.evaluate(() => {
    window.__benchRunning = false;
    return window.__frames;
  });
  // Counts the bubbles in the document, drawn on screen or not, which shows how many the list
  // keeps after a long scroll.
  const bubbles = await page.getByTestId('bubble-text').count();
  // Any match for the first message's text means that the scroll got as far as the oldest end of
  // the list.
  const oldestReached = await page.getByText(messages[0].message.split('  ')[0]).count();
  const longest = Math.max(...frames);
  console.log(
    JSON.stringify({
      messages: COUNT,
      newestOnScreenMs: openMs,
      openings,
      targetMs: 1000,
      scrollMs,
      frames: frames.length,
      longestFrameMs: Math.round(longest),
      bubblesInPageAfterScroll: bubbles,
      oldestReached: oldestReached > 0,
    }),
  );
} finally {
  await browser.close();
  web.close();
  backend.stop();
  rmSync(join(ROOT, dataDir), { recursive: true, force: true });
}
