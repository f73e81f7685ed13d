// The search and filter screen in a browser: choosers, subcategory "All", prices applied
// only by "Filter", paging with the criteria, the community category's full-screen ad, back.
import assert from 'node:assert/strict';
import { after, test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { apiUrl, closeBrowser, desktop, openApp, phone, shot } from './support/app.ts';
import { dragToBottom, listingRequests, until } from './support/catalog.ts';

after(closeBrowser);

/**
 * A prefix match, so the container "filter-results" is not counted as a result.
 */
const RESULT = '[data-testid^="result-"]';

interface CategoryJson {
  category_id: number;
  category: string;
  subcategories?: CategoryJson[];
}

/** The category tree as the app gets it in Spanish. */
async function categoryTree(): Promise<CategoryJson[]> {
  // The names are compared with the texts on the screen, so the language asked for here must be
  // the one the app is shown in.
  const answer = await fetch(`${apiUrl}/get-categories?langId=1`);
  return (await answer.json()) as CategoryJson[];
}

// The count a backend that sorts is asked for with each first page has its own journey.
const query = (url: URL) => {
  // Drops the position, page size and count flag and keeps the rest as strings. The tests compare
  // the whole remainder, so an unexpected criterion fails them too:
  // "?offset=0&limit=20&filterCategory=15" becomes offset "0" and filterCategory "15".
  const { filterLatitude, filterLongitude, limit, withCount, ...rest } = Object.fromEntries(
    url.searchParams,
  );
  return rest;
};

/** Opens the filter screen the way a user does: a category of the home screen's bar. */
async function openForCategory(t: TestContext, id: number, viewport = phone) {
  const page = await openApp(t, { viewport });
  // Recording starts before the press, or the category's first request could be missed.
  const seen = listingRequests(page, { featured: false });
  await page.locator(`[data-testid="category-${id}"]`).click();
  await page.getByText('Búsqueda avanzada', { exact: true }).waitFor();
  await until(
    () => seen.some((url) => url.searchParams.get('filterCategory') === String(id)),
    'the first load',
  );
  // From here on `seen` holds the filter screen's own requests.
  seen.splice(
    0,
    seen.findIndex((url) => url.searchParams.get('filterCategory') === String(id)),
  );
  await page.locator(RESULT).first().waitFor();
  // `seen[0]` is now the category's first load, so the first request a test causes is `seen[1]`.
  // The array is trimmed in place because later requests are still added to the same one.
  return { page, seen, form: page.getByTestId('filter-results') };
}

/**
 * Returns after the press without waiting for the sheet to close or the list to load; callers wait
 * for what they need. The exact text keeps an option from matching a longer one that contains it.
 */
async function choose(page: Page, chooser: string, option: string) {
  await page.locator(`[data-testid="${chooser}"]`).click();
  await page
    .locator(`[data-testid^="${chooser}-option-"]`)
    .getByText(option, { exact: true })
    .click();
}

for (const [name, viewport] of [
  ['phone', phone],
  ['desktop', desktop],
] as const) {
  test(`a subcategory loads its own list and "Todas" goes back to the category (${name})`, async (t) => {
    // The test needs category 15 to have at least two subcategories, and it chooses the second.
    const vehicles = (await categoryTree()).find((category) => category.category_id === 15)!;
    const [cars, bikes] = vehicles.subcategories!;
    const { page, seen } = await openForCategory(t, 15, viewport);
    await shot(page, `filter-${name}`);

    await page.locator('[data-testid="filter-subcategory"]').click();
    const options = await page
      .locator('[data-testid^="filter-subcategory-option-"]')
      .allInnerTexts();
    assert.deepEqual(
      options.map((text) => text.trim()),
      ['Todas', ...vehicles.subcategories!.map((sub) => sub.category)],
    );
    await page.waitForTimeout(400); // the sheet fades in
    await shot(page, `filter-subcategories-${name}`);
    // Set up before the choice is made. The next page carries the same category, but this promise
    // settles with the first matching answer, which is the one the rows are compared with.
    const answered = page.waitForResponse(
      (response) =>
        new URL(response.url()).searchParams.get('filterCategory') === String(bikes.category_id),
    );
    await page
      .locator('[data-testid^="filter-subcategory-option-"]')
      .getByText(bikes.category, { exact: true })
      .click();
    // One load for the category and one for the subcategory: choosing a subcategory needs no press
    // on "Filtrar".
    await until(() => seen.length === 2, 'the subcategory load');
    assert.deepEqual(query(seen[1]), { offset: '0', filterCategory: String(bikes.category_id) });
    await page.locator('[data-testid="filter-subcategory"]').getByText(bikes.category).waitFor();
    // Drag once the sheet is gone and the subcategory's own results are drawn: the closing sheet
    // hands the focus back to its chooser, which scrolls the list to the top again, and a drag
    // over the category's list while the answer is on its way asks for nothing.
    await page.getByTestId('filter-subcategory-options').waitFor({ state: 'detached' });
    // Entries without an uploader are not drawn as results, so they are left out of the expected
    // number of rows.
    const results = ((await (await answered).json()) as { uploaded_by: unknown }[]).filter(
      (entry) => entry.uploaded_by !== null,
    );
    await until(
      async () => (await page.locator(RESULT).count()) === results.length,
      "the subcategory's results",
    );

    await dragToBottom(page, 'filter-results', { x: 195, y: 400 });
    await until(() => seen.length === 3, 'the next page');
    // The second page raises the offset from 0 to 1 and keeps the subcategory.
    assert.deepEqual(query(seen[2]), { offset: '1', filterCategory: String(bikes.category_id) });

    await choose(page, 'filter-subcategory', 'Todas');
    await until(() => seen.length === 4, 'the "Todas" load');
    // "Todas" has no id of its own: it sends the parent category, 15, and starts again at offset
    // 0.
    assert.deepEqual(query(seen[3]), { offset: '0', filterCategory: '15' });
    assert.notEqual(cars.category_id, bikes.category_id);
  });
}

test('prices and distance are applied only by "Filtrar", as typed', async (t) => {
  const { page, seen, form } = await openForCategory(t, 17);
  // The placeholder "0" is matched as part of a text, so it also finds the "2000" field. That
  // field lies between the other two, so `first` is still the lowest price and `last` the
  // distance.
  await form.getByPlaceholder('0').first().fill('100');
  await form.getByPlaceholder('2000').fill('300');
  await form.getByPlaceholder('0').last().fill('50');
  // Gives a load started by typing the time to appear; without the pause the check below would
  // pass too early.
  await page.waitForTimeout(800);
  assert.equal(seen.length, 1, 'typing loads nothing');

  // Matches only a request that carries a lower price, so the category's earlier answer cannot be
  // taken for the filtered one.
  const answer = page.waitForResponse((response) => response.url().includes('filterPriceFrom'));
  await page.getByText('Filtrar', { exact: true }).click();
  const prices = ((await (await answer).json()) as { price: number | string }[]).map((entry) =>
    Number(entry.price),
  );
  assert.deepEqual(query(seen[1]), {
    offset: '0',
    filterCategory: '17',
    filterPriceFrom: '100',
    filterPriceTo: '300',
    filterKilometersUntil: '50',
  });
  // Checked before the range, because `every` is true of an empty list.
  assert.ok(prices.length > 0, 'the seeded catalogue has matches');
  assert.ok(
    prices.every((price) => price >= 100 && price <= 300),
    `prices within range: ${prices}`,
  );

  // A new category keeps the typed values and sends them along.
  await choose(page, 'filter-category', 'Moda');
  await until(() => seen.length === 3, 'the category load');
  assert.deepEqual(query(seen[2]), {
    offset: '0',
    filterCategory: '19',
    filterPriceFrom: '100',
    filterPriceTo: '300',
    filterKilometersUntil: '50',
  });
  assert.equal(await page.locator('[data-testid="filter-category"]').innerText(), 'Moda');
});

test('a search on the filter screen keeps the category and shows the empty text', async (t) => {
  const { page, seen, form } = await openForCategory(t, 18);
  const search = form.getByPlaceholder('Buscar en Sukano');
  await search.fill('zzqx sin resultados');
  await search.press('Enter');
  await page.getByText('No hay resultados para su búsqueda', { exact: true }).waitFor();
  // Looks at the latest request, not at a fixed position, and expects both the category and the
  // typed text in it.
  assert.deepEqual(query(seen.at(-1)!), {
    offset: '0',
    filterCategory: '18',
    filterSrc: 'zzqx sin resultados',
  });
  assert.equal(await page.locator(RESULT).count(), 0);
  await shot(page, 'filter-empty-phone');
});

test('the community category shows the full-screen advertisement once', async (t) => {
  const page = await openApp(t, { viewport: phone });
  const fullScreenAsks: string[] = [];
  page.on('request', (request) => {
    // Both parts are needed, so other kinds of house advertisement are not counted.
    if (request.url().includes('/house-ads/') && request.url().includes('kind=fullscreen')) {
      fullScreenAsks.push(request.url());
    }
  });
  await page.locator('[data-testid="category-21"]').click();
  await page.getByText('Búsqueda avanzada', { exact: true }).waitFor();
  await page.locator(RESULT).first().waitFor();
  // An advertisement could come after the results, so its absence is checked only after a pause.
  await page.waitForTimeout(800);
  assert.equal(await page.locator('[data-testid="house-ad-fullscreen"]').count(), 0);
  assert.equal(fullScreenAsks.length, 0, 'category 21 asks for no advertisement');
  await page.locator('[data-testid="header-back"]').click();

  await page.locator('[data-testid="category-22"]').click();
  const overlay = page.locator('[data-testid="house-ad-fullscreen"]');
  await overlay.waitFor();
  await shot(page, 'filter-community-ad-phone');
  await page.locator('[data-testid="house-ad-close"]').click();
  // The overlay must be gone before the choosers under it are pressed.
  await overlay.waitFor({ state: 'detached' });

  // Choosing the category again on the same screen, or refreshing it, asks for nothing more.
  await choose(page, 'filter-category', 'Servicios');
  // Leaving for another category and returning on the same screen is the case that could show the
  // advertisement twice; the count of requests has to stay at 1.
  await choose(page, 'filter-category', 'Comunidad');
  await page.waitForTimeout(800);
  assert.equal(await overlay.count(), 0);
  assert.equal(fullScreenAsks.length, 1);

  // A new screen for it shows the advertisement again.
  await page.locator('[data-testid="header-back"]').click();
  await page.locator('[data-testid="category-22"]').click();
  await overlay.waitFor();
  assert.equal(fullScreenAsks.length, 2);
});

test('a result opens its detail, and back returns to the filtered list', async (t) => {
  const { page, seen } = await openForCategory(t, 23);
  const first = page.locator(RESULT).first();
  // Cuts the prefix off the id, so "result-57" gives "57". The same row is looked for after going
  // back.
  const id = ((await first.getAttribute('data-testid')) ?? '').slice('result-'.length);
  await first.click();
  await page.locator('[data-testid="detail-screen"]').waitFor();
  await page.locator('[data-testid="floating-back"]').click();
  await page.locator(`[data-testid="result-${id}"]`).waitFor();
  assert.equal(
    seen.at(-1)!.searchParams.get('filterCategory'),
    '23',
    'the filtered list is still there',
  );
});
