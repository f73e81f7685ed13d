// Steps the catalogue journeys share: waiting, the app's own listing, dragging a list to its end.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

export const TIMEOUT = 20000;

/** Polls `check` until it holds; fails the test naming `what` after `timeout` ms. */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeout = 15000,
) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/** The visible one of several screens of the same kind kept in the page. */
export const shown = (page: Page, testID: string) =>
  page.getByTestId(testID).locator('visible=true');

/** Every announcement listing the page asks for from now on, in order; `featured` false leaves those out. */
export function listingRequests(page: Page, { featured = true } = {}): URL[] {
  const seen: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith('/get-announcements')) return;
    if (featured || !url.searchParams.has('onlyFeatured')) seen.push(url);
  });
  return seen;
}

/** The list pages among `seen`, the featured list left out. */
export const listPages = (seen: URL[]) =>
  seen.filter((url) => !url.searchParams.has('onlyFeatured'));

/** The first page of the home grid, asked again with the app's own query (plus `extra`). */
export async function homeListing<T>(page: Page, extra = ''): Promise<T[]> {
  await page.getByTestId('home-grid').waitFor({ timeout: TIMEOUT });
  const url = await page.waitForFunction(
    () =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .find((name) => name.includes('/get-announcements?') && !name.includes('onlyFeatured')),
    undefined,
    { timeout: TIMEOUT },
  );
  const address = (await url.jsonValue()) as string;
  return page.evaluate(async (query) => (await fetch(query)).json(), address + extra);
}

/** Drags the list `testID` to its end with the mouse wheel, held over `at`. */
export async function dragToBottom(page: Page, testID: string, at: { x: number; y: number }) {
  const list = page.locator(`[data-testid="${testID}"]`);
  await list.hover({ position: at });
  // One gesture: the wheel turns until the end of the content stays put under it (rows are
  // made as they come into view, so the content grows while it turns), then it stops.
  let height = -1;
  for (let turn = 0; turn < 60; turn += 1) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(40);
    const now = await list.evaluate((el) => ({
      height: el.scrollHeight,
      atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
    }));
    if (now.atEnd && now.height === height) return;
    height = now.height;
  }
}

/** The announcement ids of the featured strip in screen order, once it is scrolled to its very end. */
export async function featuredIdsToEnd(page: Page): Promise<string[]> {
  const strip = page.locator('[data-testid="featured-strip"]');
  const drawn = () =>
    strip.evaluate((node) =>
      [...node.querySelectorAll('[data-testid^="featured-tile-"]')].map((tile) =>
        (tile.getAttribute('data-testid') ?? '').slice('featured-tile-'.length),
      ),
    );
  let seen = -1;
  for (let turn = 0; turn < 40; turn += 1) {
    await strip.evaluate((node) => {
      node.scrollLeft = node.scrollWidth;
    });
    await page.waitForTimeout(100);
    const count = (await drawn()).length;
    if (count === seen) break;
    seen = count;
  }
  return drawn();
}

/**
 * The distinct tops of the cells matching `cells` inside the list `testID`, relative to its
 * content, in order: the list places rows by these without measuring them, so they must step by
 * one row height.
 */
export const rowTops = (page: Page, testID: string, cells: string) =>
  page.locator(`[data-testid="${testID}"]`).evaluate((list, selector) => {
    const origin = list.getBoundingClientRect().top - list.scrollTop;
    const tops = [...list.querySelectorAll(selector)].map((cell) =>
      Math.round(cell.getBoundingClientRect().top - origin),
    );
    return [...new Set(tops)].sort((a, b) => a - b);
  }, cells);

/**
 * The steps between drawn rows that are no whole number of rows: none when every row is equally
 * high (the first rows stay drawn above a window further down, hence the multiples).
 */
export const unevenSteps = (tops: number[]) => {
  const steps = tops.slice(1).map((top, i) => top - tops[i]);
  const row = Math.min(...steps);
  return steps.filter((step) => step % row !== 0);
};
