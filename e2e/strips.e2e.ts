// The category bar and the featured strip with a mouse at a desktop size: the wheel and a drag
// reach their last entries, the arrows show while more lies beyond, and a drag opens nothing.
// With touch there are no arrows.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, desktop, openApp, phone, shot } from './support/app.ts';
import { homeListing, TIMEOUT, until } from './support/catalog.ts';

after(closeBrowser);

const CATEGORIES = '[data-testid="categories-strip"]';
const FEATURED = '[data-testid="featured-strip"]';

/** The strip's scroll position, and whether the element `inside` lies wholly in its view. */
const state = (page: Page, strip: string, inside: string) =>
  page.locator(strip).evaluate((node, selector) => {
    const view = node.getBoundingClientRect();
    const item = node.querySelector(selector)?.getBoundingClientRect();
    return {
      left: node.scrollLeft,
      max: node.scrollWidth - node.clientWidth,
      inView: item !== undefined && item.left >= view.left - 1 && item.right <= view.right + 1,
    };
  }, inside);

const arrows = async (page: Page, strip: string) => {
  const id = (await page.locator(strip).getAttribute('data-testid')) ?? '';
  return {
    back: await page.locator(`[data-testid="${id}-back"]`).isVisible(),
    forward: await page.locator(`[data-testid="${id}-forward"]`).isVisible(),
  };
};

// A mouse window below the wide layout: the app's phone column, where the category bar overflows.
const NARROW_DESKTOP = { width: 1000, height: 800 };

async function openHome(t: Parameters<typeof openApp>[0], viewport = desktop) {
  const page = await openApp(t, { viewport });
  await until(
    async () => (await page.locator('[data-testid^="category-"][role="button"]').count()) === 9,
    'nine categories',
    TIMEOUT,
  );
  await page.locator('[data-testid="featured-tile"]').first().waitFor({ timeout: TIMEOUT });
  return page;
}

/** Turns the wheel over the middle of `strip` until it stops moving. */
async function wheelToEnd(page: Page, strip: string, delta: number) {
  const box = (await page.locator(strip).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let last = -1;
  for (let turn = 0; turn < 80; turn += 1) {
    await page.mouse.wheel(0, delta);
    await page.waitForTimeout(30);
    const left = await page.locator(strip).evaluate((node) => node.scrollLeft);
    if (left === last) return;
    last = left;
  }
}

/** Drags `strip` with the mouse by `dx`, from its middle. */
async function drag(page: Page, strip: string, dx: number) {
  const box = (await page.locator(strip).boundingBox())!;
  const y = box.y + box.height / 3;
  // Clear of the arrows at the ends.
  const x = dx < 0 ? box.x + box.width - 60 : box.x + 60;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y, { steps: 5 });
  await page.mouse.move(x + dx, y, { steps: 5 });
  await page.mouse.up();
}

test('on a wide window every category is in view, with no arrows', async (t) => {
  const page = await openHome(t, { width: 1440, height: 900 });
  assert.equal((await state(page, CATEGORIES, '[data-testid="category-23"]')).inView, true);
  assert.deepEqual(await arrows(page, CATEGORIES), { back: false, forward: false });
});

test('the wheel and a drag reach the last category, arrows at the ends', async (t) => {
  const page = await openHome(t, NARROW_DESKTOP);
  const last = '[data-testid="category-23"]';
  assert.equal((await state(page, CATEGORIES, last)).inView, false, 'the last one starts hidden');
  assert.deepEqual(await arrows(page, CATEGORIES), { back: false, forward: true });
  await page
    .locator(last)
    .getByText('Deportes y ocio', { exact: true })
    .waitFor({ state: 'attached' });

  await wheelToEnd(page, CATEGORIES, 120);
  const end = await state(page, CATEGORIES, last);
  assert.ok(end.max > 0 && end.left >= end.max - 1, 'the wheel turned the bar to its end');
  assert.ok(end.inView, '"Deportes y ocio" in view');
  await until(async () => !(await arrows(page, CATEGORIES)).forward, 'the forward arrow gone');
  assert.deepEqual(await arrows(page, CATEGORIES), { back: true, forward: false });
  await shot(page, 'strips-categories-end');

  // A drag back to the start opens no category.
  await drag(page, CATEGORIES, 900);
  assert.equal((await state(page, CATEGORIES, last)).left, 0);
  assert.equal(await page.getByText('Búsqueda avanzada', { exact: true }).count(), 0);
  await until(async () => !(await arrows(page, CATEGORIES)).back, 'the back arrow gone');

  // The arrow steps along; a plain click on a category still opens it.
  await page.locator(`${CATEGORIES.slice(0, -2)}-forward"]`).click();
  await until(
    async () => (await state(page, CATEGORIES, last)).left > 0,
    'the arrow moved the bar',
  );
  await drag(page, CATEGORIES, -900);
  assert.ok((await state(page, CATEGORIES, last)).inView, 'a drag reaches the last one too');
  await page.locator(last).click();
  await page.getByText('Búsqueda avanzada', { exact: true }).waitFor({ timeout: TIMEOUT });
});

test('the wheel and a drag reach the last featured tile, arrows at the ends', async (t) => {
  const page = await openHome(t);
  const featured = await homeListing<{ announcement_id: number }>(page, '&onlyFeatured=1');
  assert.ok(featured.length > 10, 'more featured tiles than the strip shows at once');
  // The strip draws its tiles a batch at a time: the last one comes as the view nears it.
  const last = `[data-testid="featured-tile-${featured.at(-1)!.announcement_id}"]`;
  assert.equal((await state(page, FEATURED, last)).inView, false);
  assert.deepEqual(await arrows(page, FEATURED), { back: false, forward: true });

  await drag(page, FEATURED, -400);
  const dragged = await state(page, FEATURED, last);
  assert.ok(dragged.left > 300, `the drag moved the strip (${dragged.left})`);
  assert.equal(await page.getByTestId('detail-screen').count(), 0, 'the drag opened no tile');
  assert.deepEqual(await arrows(page, FEATURED), { back: true, forward: true });

  const grid = await page.getByTestId('home-grid').evaluate((node) => node.scrollTop);
  await wheelToEnd(page, FEATURED, 120);
  const end = await state(page, FEATURED, last);
  assert.ok(end.left >= end.max - 1 && end.inView, 'the wheel reached the last featured tile');
  assert.deepEqual(await arrows(page, FEATURED), { back: true, forward: false });
  await shot(page, 'strips-featured-end');
  // Past the strip's end the wheel scrolls the page on.
  await page.mouse.wheel(0, 300);
  await until(
    async () => (await page.getByTestId('home-grid').evaluate((node) => node.scrollTop)) > grid,
    'the grid scrolled on',
  );

  await page.locator('[data-testid="featured-strip-back"]').click();
  await until(async () => (await state(page, FEATURED, last)).left < end.left, 'the arrow back');
});

test('a touch screen swipes the strips and shows no arrows', async (t) => {
  const page = await openApp(t, { viewport: phone, touch: true });
  await page.locator('[data-testid="featured-tile"]').first().waitFor({ timeout: TIMEOUT });
  await page.locator('[data-testid="category-15"]').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(await arrows(page, CATEGORIES), { back: false, forward: false });
  assert.deepEqual(await arrows(page, FEATURED), { back: false, forward: false });
  // The browser's own swipe scrolls the bar.
  const box = (await page.locator(CATEGORIES).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(box.y + box.height / 2);
  const from = Math.round(box.x + box.width - 40);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from, y }],
  });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from - step * 25, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await until(
    async () => (await page.locator(CATEGORIES).evaluate((node) => node.scrollLeft)) > 100,
    'the swipe moved the bar',
  );
  await shot(page, 'strips-touch');
});
