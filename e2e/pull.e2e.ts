// A touch pull-down on the home and filter lists in a phone browser: the pull shows its
// indicator, a long enough pull reloads the first page when let go, a short one does nothing.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, phone, shot } from './support/app.ts';
import { listingRequests, listPages, TIMEOUT, until } from './support/catalog.ts';

after(closeBrowser);

/** A finger on `testID` pulled down by `distance`, held there while `whileHeld` runs. */
async function pull(page: Page, testID: string, distance: number, whileHeld = async () => {}) {
  // Hidden copies of the element are filtered out first. The box is in viewport pixels, the same
  // units the touch points use.
  const box = (await page.getByTestId(testID).locator('visible=true').boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 80);
  // Playwright's touchscreen offers taps but no drag, so the gesture is sent as raw touch events
  // over a Chromium devtools session.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten even moves make a drag rather than one jump: a distance of 200 gives points 20, 40 and so
  // on up to 200 below the start.
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + Math.round((distance * step) / 10) }],
    });
  }
  // The finger is still down here, so the callback can look at the held state before the touch end
  // lets go.
  await whileHeld();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a pull-down on the home grid shows the indicator and reloads the lists', async (t) => {
  // The first loads leave while the page opens: the watch starts before.
  let seen: URL[] = [];
  const page = await openApp(t, {
    viewport: phone,
    touch: true,
    beforeOpen: (opening) => void (seen = listingRequests(opening)),
  });
  await page.locator('[data-testid="announcement-tile"]').first().waitFor({ timeout: TIMEOUT });
  await until(() => seen.length >= 2, 'the first loads');
  await page.waitForTimeout(300);
  const before = seen.length;

  await pull(page, 'home-grid', 40);
  await page.waitForTimeout(500);
  assert.equal(seen.length, before, 'a short pull reloads nothing');

  await pull(page, 'home-grid', 200, async () => {
    await page.getByTestId('pull-indicator').waitFor({ timeout: TIMEOUT });
    await shot(page, 'pull-home-held');
  });
  await until(() => seen.length >= before + 2, 'the first page and the featured list again');
  const again = seen.slice(before);
  assert.equal(listPages(again)[0]?.searchParams.get('offset'), '0');
  assert.ok(again.some((url) => url.searchParams.has('onlyFeatured')));
  await page.getByTestId('pull-indicator').waitFor({ state: 'detached', timeout: TIMEOUT });
});

test('a pull-down on the filter results loads them again', async (t) => {
  const page = await openApp(t, { viewport: phone, touch: true });
  await page.locator('[data-testid="category-17"]').tap();
  await page.locator('[data-testid^="result-"]').first().waitFor({ timeout: TIMEOUT });
  // Listening starts once results are drawn, which keeps the category's opening load out of the
  // count of one awaited below.
  const seen = listingRequests(page, { featured: false });
  await page.waitForTimeout(300);
  await pull(page, 'filter-results', 200);
  await until(() => seen.length === 1, 'the results loaded again');
  assert.equal(seen[0].searchParams.get('filterCategory'), '17');
  assert.equal(seen[0].searchParams.get('offset'), '0');
});
