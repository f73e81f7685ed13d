// The shared list across searches: a late page of the home grid does not end up among a
// category's results, and a category whose first load fails shows no other results.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { closeBrowser, openApp, phone, shot } from './support/app.ts';
import { dragToBottom, listingRequests, until } from './support/catalog.ts';

after(closeBrowser);

const REAL_ESTATE = 16;
const HOME_TILE = '[data-testid^="tile-"]';
const RESULT = '[data-testid^="result-"]';

/**
 * The featured strip asks the same path, so only the `onlyFeatured` parameter tells the two kinds
 * of request apart.
 */
const isListPage = (url: URL) =>
  url.pathname.endsWith('/get-announcements') && !url.searchParams.has('onlyFeatured');

/**
 * Gives the ids in page order with the prefix cut off: `result-42` becomes `42`.
 */
const resultIds = (page: Page) =>
  page
    .locator(RESULT)
    .evaluateAll((tiles) =>
      tiles.map((tile) => (tile.getAttribute('data-testid') ?? '').slice('result-'.length)),
    );

test('a home page that arrives after a category was tapped is dropped', async (t) => {
  const page = await openApp(t, { viewport: phone });
  const seen = listingRequests(page, { featured: false });
  await page.locator(HOME_TILE).first().waitFor();

  // The home grid's next page is held back until the category's results are on screen.
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so `release` is already the real resolver when the route
  // below starts waiting on `held`.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/get-announcements?**', async (route: Route) => {
    const url = new URL(route.request().url());
    // Only the home grid's second page waits, offset 0 being the first. A request with
    // `filterCategory` passes straight through, otherwise the category could be held up too.
    if (
      isListPage(url) &&
      url.searchParams.get('offset') === '1' &&
      !url.searchParams.has('filterCategory')
    ) {
      await held;
    }
    await route.continue();
  });
  await dragToBottom(page, 'home-grid', { x: 195, y: 300 });
  // The request is recorded when the page sends it, even while the route holds it. Tapping the
  // category before that point would leave no late page to test.
  await until(
    () => seen.some((url) => url.searchParams.get('offset') === '1'),
    'the next home page',
  );

  await page.locator(`[data-testid="category-${REAL_ESTATE}"]`).click();
  await page.locator(RESULT).first().waitFor();
  // The wait is set up before the release, because a response that came in between would be
  // missed.
  const answer = page.waitForResponse(
    (response) =>
      response.url().includes('/get-announcements?') && response.url().includes('offset=1'),
  );
  release();
  await answer;
  // The response reaching the browser is not yet the app handling it; this pause gives a wrongly
  // kept page time to be drawn.
  await page.waitForTimeout(500);

  // Repeats the category's first recorded request to learn which ids belong to it. The checks
  // below therefore rely on the whole category fitting in that one answer.
  const realEstate = (await await page.evaluate(
    async (url) => (await fetch(url)).json(),
    seen.find((url) => url.searchParams.get('filterCategory') === String(REAL_ESTATE))!.href,
  )) as { announcement_id: number }[];
  // The ids become strings because those read from the test ids are strings, and `includes` would
  // not match a number.
  const expected = realEstate.map((item) => String(item.announcement_id));
  // Down to the end of the results, where a late page would have been appended.
  await dragToBottom(page, 'filter-results', { x: 195, y: 500 });
  await page.waitForTimeout(500);
  const shown = await resultIds(page);
  await shot(page, 'stale-page-dropped');
  assert.ok(shown.length > 0);
  // With 7 and 8 expected, a shown list of 7, 8, 31 leaves 31 here and fails.
  assert.deepEqual(
    shown.filter((id) => !expected.includes(id)),
    [],
    'no result of the home grid among the category results',
  );
  assert.equal(shown.at(-1), expected.at(-1), 'the results end with the category answer');
  assert.equal(new Set(shown).size, shown.length, 'no result twice');
});

test('with the listing down, a category shows no results of the home grid, and no spinner but the message', async (t) => {
  const page = await openApp(t, { viewport: phone });
  await page.locator(HOME_TILE).first().waitFor();
  const homeIds = await page
    .locator(HOME_TILE)
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid')));
  assert.ok(homeIds.length > 0);

  await page.route('**/get-announcements?**', (route) => route.abort('connectionrefused'));
  await page.locator(`[data-testid="category-${REAL_ESTATE}"]`).click();
  // Nothing of these criteria was ever shown: the message stands in for the results.
  await page
    .getByTestId('reading-trouble')
    .locator('visible=true')
    .getByText('Sin conexión')
    .waitFor();
  assert.equal(await page.locator(RESULT).count(), 0, 'no results of other criteria');
  await until(
    async () =>
      (await page.locator('[data-testid="list-busy"]').locator('visible=true').count()) === 0,
    'the spinner to stop',
  );
  await shot(page, 'failed-category-load');

  // With the backend back, a pull (here: the Filter button's first-page load) shows the category.
  await page.unroute('**/get-announcements?**');
  await page.getByTestId('filter-apply').click();
  await page.locator(RESULT).first().waitFor();
});
