// The home screen in a browser: featured strip, category bar, paged grid with ad slots,
// search and category into the filter screen, and back.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { apiUrl, closeBrowser, desktop, openApp, phone, shot } from './support/app.ts';
import {
  dragToBottom,
  featuredIdsToEnd,
  listingRequests,
  listPages,
  rowTops,
  unevenSteps,
  until,
} from './support/catalog.ts';

after(closeBrowser);

const TILE = '[data-testid="announcement-tile"]';
const SLOT = '[data-testid^="ad-slot-"]';

/** The grid's cells in screen order: an announcement id, or the slot's id. */
const gridCells = (page: Page) =>
  page.$$eval(`${TILE}, ${SLOT}`, (cells) =>
    cells.map((cell) => {
      const slot = cell.getAttribute('data-testid') ?? '';
      // Cuts the prefix, so ad-slot-ads-9 becomes ads-9. Announcement cells give bare ids, which
      // lets the tests tell the two kinds apart by the ads- start.
      if (slot.startsWith('ad-slot-')) return slot.slice('ad-slot-'.length);
      // The cell's own test id is the same for all tiles; the announcement's id sits on a
      // descendant, as tile- followed by the id. A cell without that descendant yields an empty
      // string.
      const picture = cell.querySelector('[data-testid^="tile-"]');
      return (picture?.getAttribute('data-testid') ?? '').slice('tile-'.length);
    }),
  );

/**
 * Opens the home screen and returns the page with its recorded requests and the bodies of the
 * first plain and first featured answers, so tests can compare what is drawn with what the backend
 * sent.
 */
async function openHome(t: Parameters<typeof openApp>[0], viewport = phone) {
  // The first listing leaves while the page loads: the watch starts before it opens.
  let seen: URL[] = [];
  let answers: Promise<[Response, Response]> | undefined;
  const page = await openApp(t, {
    viewport,
    beforeOpen: (opening) => {
      seen = listingRequests(opening);
      // The waits are registered before the page opens, as waitForResponse misses answers that
      // have already arrived. The promise is stored instead of awaited here, because the answers
      // can come only once loading goes on.
      answers = Promise.all([
        opening.waitForResponse(
          (response) =>
            response.url().includes('/get-announcements') &&
            !response.url().includes('onlyFeatured'),
        ),
        opening.waitForResponse((response) => response.url().includes('onlyFeatured=1')),
      ]);
    },
  });
  // answers is assigned inside the callback, so this both proves that the callback ran and narrows
  // the type before the await.
  assert.ok(answers);
  const [listAnswer, featuredAnswer] = await answers;
  const list = (await listAnswer.json()) as { announcement_id: number; uploaded_by: unknown }[];
  const featuredList = (await featuredAnswer.json()) as {
    announcement_id: number;
    uploaded_by: unknown;
  }[];
  await page.locator(TILE).first().waitFor();
  return { page, seen, list, featuredList };
}

// The name goes into the test title and the screenshot names, which keeps the pictures of the two
// sizes apart.
for (const [name, viewport] of [
  ['phone', phone],
  ['desktop', desktop],
] as const) {
  test(`featured strip, categories in their order and a grid with a slot after every tenth (${name})`, async (t) => {
    const { page, seen, list, featuredList } = await openHome(t, viewport);

    const first = listPages(seen)[0];
    assert.equal(first.searchParams.get('offset'), '0');
    assert.equal(first.searchParams.get('limit'), '40');
    assert.equal(first.searchParams.has('filterSrc'), false);

    // Entries whose uploaded_by is null or absent are expected to stay undrawn, so they are
    // dropped before the strip is compared with the answer. The grid's ids below get the same
    // treatment.
    const featured = featuredList.filter((entry) => entry.uploaded_by != null);
    assert.ok(featured.length > 10, 'the seeded catalogue has many featured announcements');
    await page.getByText('Anuncios destacados', { exact: true }).waitFor();
    // Counted before the strip is scrolled, since scrolling to its end is what brings in the
    // remaining tiles.
    const firstBatch = await page.locator('[data-testid="featured-tile"]').count();
    assert.ok(firstBatch < featured.length, `the strip draws a batch first (${firstBatch})`);
    assert.deepEqual(
      await featuredIdsToEnd(page),
      featured.map((entry) => String(entry.announcement_id)),
      'scrolled to its end, the strip holds every featured announcement in order',
    );
    await page.getByTestId('featured-strip').evaluate((node) => {
      node.scrollLeft = 0;
    });
    await page.getByText('Anuncios cercanos', { exact: true }).waitFor();

    await until(
      async () => (await page.locator('[data-testid^="category-"][role="button"]').count()) === 9,
      'nine categories',
    );
    // The prefix selector can also match ids that do not end in a number, so the pattern keeps
    // those like category-15 and the slice turns that into 15.
    const categories = await page.$$eval('[data-testid^="category-"]', (items) =>
      items
        .map((item) => item.getAttribute('data-testid') ?? '')
        .filter((id) => /^category-\d+$/.test(id))
        .map((id) => Number(id.slice('category-'.length))),
    );
    // The order is not numeric: 19 comes before 18 and 21 before 20, so sorting the ids anywhere
    // would break this.
    assert.deepEqual(categories, [15, 16, 17, 19, 18, 21, 20, 22, 23]);

    const ids = list
      .filter((entry) => entry.uploaded_by != null)
      .map((e) => String(e.announcement_id));
    const cells = await gridCells(page);
    assert.deepEqual(
      cells.slice(0, 10),
      ids.slice(0, 10),
      'the first announcements in the answer order',
    );
    // A slot is named after the zero-based index of the announcement before it: ids 0 to 9 fill
    // cells 0 to 9, ads-9 takes cell 10, and ids[10] moves on to cell 11.
    assert.equal(cells[10], 'ads-9', 'a slot right after the 10th announcement');
    assert.equal(cells[11], ids[10]);
    assert.equal(
      await page.locator('[data-testid="ad-slot-ads-9"] [data-testid="house-ad-banner"]').count(),
      1,
    );
    await shot(page, `home-${name}`);
    await page.locator('[data-testid="ad-slot-ads-9"]').scrollIntoViewIfNeeded();
    await page.locator('[data-testid="house-ad-banner-image"]').first().waitFor();
    await shot(page, `home-ad-slot-${name}`);

    // Rows are made as they come into view: scroll on until the second slot is there.
    await page.locator('[data-testid="home-grid"]').hover({ position: { x: 100, y: 300 } });
    // The wheel acts on whatever lies under the pointer, hence the hover over the grid first. Each
    // poll scrolls another 400 pixels and then looks for the slot.
    await until(async () => {
      await page.mouse.wheel(0, 400);
      return (await gridCells(page)).includes('ads-19');
    }, 'the slot after the 20th');
    const later = await gridCells(page);
    // Looks at the cell just before the slot instead of at a fixed index, so the check holds even
    // if rows scrolled past are no longer in the page. ads-19 follows the 20th announcement,
    // ids[19].
    assert.equal(later[later.indexOf('ads-19') - 1], ids[19]);
    await shot(page, `home-scrolled-${name}`);
  });
}

// A narrow phone draws tiles lower than a banner; the rows stay equally high all the same.
for (const [name, viewport] of [
  ['narrow phone', { width: 320, height: 700 }],
  ['desktop', desktop],
] as const) {
  test(`every row of the grid is equally high, those with a banner included (${name})`, async (t) => {
    const { page, seen } = await openHome(t, viewport);
    await page.locator(`[data-testid="ad-slot-ads-9"] [data-testid="house-ad-banner"]`).waitFor();
    await dragToBottom(page, 'home-grid', { x: 150, y: 300 });
    await until(() => listPages(seen).length === 2, 'the second page');
    await page.locator('[data-testid="house-ad-banner"]').last().waitFor();
    const tops = await rowTops(page, 'home-grid', `${TILE}, ${SLOT}`);
    // Three tops give two steps between rows, the fewest that can be compared with each other;
    // with less the check below would prove nothing.
    assert.ok(tops.length >= 3, `rows drawn: ${tops.length}`);
    assert.deepEqual(unevenSteps(tops), [], `rows at ${tops.join(', ')}`);
  });
}

test('a drag to the bottom asks for the next page with the page number as offset', async (t) => {
  const { page, seen } = await openHome(t);
  for (const expected of ['1', '2']) {
    await dragToBottom(page, 'home-grid', { x: 195, y: 300 });
    // The opening load counts too: after the drag for offset 1 there are two list requests, after
    // the one for offset 2 three.
    await until(() => listPages(seen).length === Number(expected) + 1, `page ${expected}`);
    const request = listPages(seen).at(-1)!;
    assert.equal(request.searchParams.get('offset'), expected);
    assert.equal(request.searchParams.get('limit'), '40');
    // The next drag starts only when no busy mark is left, so that it does not fall into a load
    // still under way.
    await until(
      async () => (await page.locator('[data-testid="list-busy"]').count()) === 0,
      'the load to end',
    );
  }
  assert.equal(listPages(seen).length, 3, 'one request per drag');
});

test('a banner that fails to load removes every slot from the grid', async (t) => {
  const page = await openApp(t, { viewport: phone, path: '/' });
  // The route needs an open page, so it is set after the first load and the reload below brings it
  // into play. Only banner requests get the 503; other house ads pass through.
  await page.route('**/house-ads/**', (route) =>
    route.request().url().includes('kind=banner')
      ? route.fulfill({ status: 503, body: '' })
      : route.continue(),
  );
  await page.reload();
  await page.locator(TILE).first().waitFor();
  await until(async () => (await page.locator(SLOT).count()) === 0, 'the slots to go');
  const cells = await gridCells(page);
  // With slots present the first would stand at index 10, so twelve cells are enough to show that
  // its place is now taken by an announcement.
  assert.ok(cells.length >= 12);
  assert.ok(!cells.some((cell) => cell.startsWith('ads-')));

  await dragToBottom(page, 'home-grid', { x: 195, y: 300 });
  // Waits for the grid to grow first; counting slots earlier would only look at the old page
  // again.
  await until(async () => (await gridCells(page)).length > cells.length, 'the next page');
  assert.equal(await page.locator(SLOT).count(), 0, 'no slots come back with later pages');
});

test('the lists keep their place when the category bar fills in late', async (t) => {
  const page = await openApp(t, { viewport: phone, path: '/' });
  let release = () => {};
  // The promise executor runs at once, so release is already the real resolver when the route
  // handler starts waiting on held.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/get-categories**', async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  await page.locator(TILE).first().waitFor();
  const heading = page.getByText('Anuncios destacados', { exact: true });
  // Measured while the categories request is still held, so this is the heading's place with the
  // bar not yet filled.
  const before = await heading.boundingBox();
  release();
  await page.locator('[data-testid^="category-"]').first().waitFor();
  const after = await heading.boundingBox();
  // boundingBox gives null for an element that is not visible. Within this test, after is the
  // second measurement and hides the imported hook of that name.
  assert.ok(before && after);
  assert.equal(after.y, before.y, 'the featured strip did not move');
});

test('a search opens the filter screen with that text, and back reloads the home list', async (t) => {
  const { page, seen } = await openHome(t);
  const search = page.getByPlaceholder('Buscar en Sukano');
  await search.fill('bicicleta');
  await search.press('Enter');
  await page.getByText('Búsqueda avanzada', { exact: true }).waitFor();
  await until(
    () => listPages(seen).some((url) => url.searchParams.get('filterSrc') === 'bicicleta'),
    'the search',
  );
  const request = listPages(seen).at(-1)!;
  assert.equal(request.searchParams.get('offset'), '0');
  assert.equal(request.searchParams.has('filterCategory'), false);
  assert.equal(await page.getByPlaceholder('Buscar en Sukano').last().inputValue(), 'bicicleta');
  await page.locator('[data-testid^="result-"]').first().waitFor();
  const titles = await page.locator('[data-testid^="result-"]').allInnerTexts();
  // every is true for an empty list, so the wait for a first result above is what gives this check
  // its weight.
  assert.ok(
    titles.every((text) => /bicicleta|bici/i.test(text)),
    'the results match the search',
  );

  // Taken before going back, because the reload is recognised by the number of list requests
  // growing past it.
  const before = listPages(seen).length;
  await page.locator('[data-testid="header-back"]').click();
  await page.getByText('Anuncios cercanos', { exact: true }).waitFor();
  await until(() => listPages(seen).length > before, 'the home list to reload');
  const reload = listPages(seen).at(-1)!;
  assert.equal(reload.searchParams.get('offset'), '0');
  assert.equal(reload.searchParams.has('filterSrc'), false);
});

test('a category of the bar opens the filter screen for it with an empty search', async (t) => {
  const { page, seen } = await openHome(t);
  await page.locator('[data-testid="category-17"]').click();
  await page.getByText('Búsqueda avanzada', { exact: true }).waitFor();
  await until(
    () => listPages(seen).some((url) => url.searchParams.get('filterCategory') === '17'),
    'the category load',
  );
  const request = listPages(seen).at(-1)!;
  assert.equal(request.searchParams.get('offset'), '0');
  assert.equal(request.searchParams.has('filterSrc'), false);
  await page.locator('[data-testid="filter-category"]').getByText('Electrónica').waitFor();
  assert.equal(await page.locator('[data-testid="house-ad-fullscreen"]').count(), 0);
});

test('the star of a tile adds and removes a favourite of the signed-in user', async (t) => {
  const login = await fetch(`${apiUrl}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'carla@sukano.test', password: 'demo-password-3' }),
  });
  const { user, authorization } = (await login.json()) as {
    user: { user_id: number; name: string; email: string };
    authorization: { token: string };
  };
  // The session is placed in storage under the keys the app reads at start, with user_id stored as
  // id and the token without a Bearer prefix.
  const storage = {
    '@AuthUser': JSON.stringify({ id: user.user_id, name: user.name, email: user.email }),
    '@AuthToken': authorization.token,
  };
  const page = await openApp(t, { viewport: phone, storage });
  await page.locator(TILE).nth(2).waitFor();
  // Other journeys post announcements and keep favourites: take the first tile not starred yet.
  const unstarred = page.locator('[data-testid^="star-"][aria-checked="false"]');
  const id = ((await unstarred.first().getAttribute('data-testid')) ?? '').slice('star-'.length);
  // The unstarred locator is evaluated anew at each use and would skip this tile once its star is
  // filled, so the star is pinned by its id.
  const star = page.locator(`[data-testid="star-${id}"]`).first();
  assert.equal(await star.getAttribute('aria-checked'), 'false');

  // The wait is set up before the click, or a quick answer could be missed. It is awaited only
  // after the next check, which shows that the star does not wait for the backend.
  const added = page.waitForResponse((response) => response.url().includes(`/add-favorite/${id}`));
  await star.click();
  assert.equal(await star.getAttribute('aria-checked'), 'true', 'the star fills at once');
  assert.equal((await added).status(), 200);

  // A new start shows what the backend keeps.
  await page.reload();
  const again = page.locator(`[data-testid="star-${id}"]`);
  await again.waitFor();
  assert.equal(await again.getAttribute('aria-checked'), 'true');

  // Removing the favourite checks the other direction and also leaves the shared account as it was
  // found.
  const removed = page.waitForResponse((response) =>
    response.url().includes(`/delete-favorite/${id}`),
  );
  await again.click();
  assert.equal((await removed).status(), 200);
  assert.equal(await again.getAttribute('aria-checked'), 'false');
});
