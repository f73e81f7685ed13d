/*
 * Checks the announcement detail screen against the very data the home listing was drawn from:
 * price line, seller, chips, report dialog, map and full-screen advertisement. The tests on priced
 * announcements pick a listing with fullAnnouncement and open its tile, then compare screen texts
 * and outgoing requests with that listing's fields. Requests are watched from before the tap that
 * causes them, so a quick one isn't missed. The advertisement test instead picks a community
 * announcement and reaches it through a search, as its count of requests must start at zero.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { answerAlert, closeBrowser, desktop, openApp, phone, shot } from './support/app.ts';
import { homeListing, shown, TIMEOUT } from './support/catalog.ts';

after(closeBrowser);

/**
 * The part of a listing entry the tests read. Price and coordinates can come as numbers or
 * strings, and the badge as a string or an object, so comparisons convert them first.
 */
interface Listed {
  announcement_id: number;
  title: string;
  price: number | string | null;
  priceBadge: { badge?: string } | string | null;
  is_featured?: number;
  images?: { file_name: string }[];
  hashtags?: { hashtag_id: number; hashtag: string }[];
  categories?: {
    category_id: number;
    category: string;
    subcategories?: { category_id: number; category: string }[];
  }[];
  uploaded_by: { name?: string; latitude?: string | number; longitude?: string | number } | null;
}

/**
 * Takes the badge in either shape and gives an empty string when there is none, so it can be put
 * straight before the price.
 */
const badge = (listed: Listed): string =>
  typeof listed.priceBadge === 'string' ? listed.priceBadge : (listed.priceBadge?.badge ?? '');

/** A priced announcement among the first tiles, with a subcategory, hashtags and pictures. */
function fullAnnouncement(list: Listed[]): Listed {
  // Every condition backs a later check: two pictures for the slider's second page, one hashtag
  // and one subcategory for the chips. Category 22 is ruled out because its detail opens a
  // full-screen advertisement over the screen. A price of 0 is accepted; null and an empty string
  // are not.
  const found = list
    .slice(0, 8)
    .find(
      (a) =>
        a.price !== null &&
        a.price !== '' &&
        (a.images?.length ?? 0) >= 2 &&
        (a.hashtags?.length ?? 0) >= 1 &&
        (a.categories?.[0]?.subcategories?.length ?? 0) >= 1 &&
        !a.categories?.some((c) => Number(c.category_id) === 22),
    );
  // Fails here with a clear message when the seed has no such entry, and narrows the type so that
  // the return needs no cast.
  assert.ok(found, 'the seeded first page has a priced announcement with chips and pictures');
  return found;
}

async function openDetail(page: Page, listed: Listed): Promise<void> {
  // The same announcement may have more than one tile on the home screen, so the first is taken.
  // The tile must be on the page already, which is why candidates come from the start of the list.
  await page.getByTestId(`tile-${listed.announcement_id}`).first().click();
  await shown(page, 'detail-screen').waitFor({ timeout: TIMEOUT });
}

/**
 * Builds a predicate for waitForRequest: the path must be the listing's and the query must satisfy
 * the check, so pictures and other calls made meanwhile don't match.
 */
const listingAsked = (check: (query: URLSearchParams) => boolean) => (request: Request) => {
  const url = new URL(request.url());
  return url.pathname.endsWith('/get-announcements') && check(url.searchParams);
};

for (const [name, viewport] of [
  ['phone', phone],
  ['desktop', desktop],
] as const) {
  test(`detail: price line, seller, chips opening their filters, back (${name})`, async (t) => {
    const page = await openApp(t, { viewport });
    const listed = fullAnnouncement(await homeListing<Listed>(page));
    await openDetail(page, listed);

    // Badge and price are joined with nothing between them: a badge "€" and a price of 25 must
    // read "€25".
    assert.equal(
      await shown(page, 'detail-price').textContent(),
      `${badge(listed)}${listed.price}`,
      'currency glued to the price',
    );
    assert.equal(await shown(page, 'detail-title').textContent(), listed.title);
    assert.equal(await shown(page, 'detail-seller-name').textContent(), listed.uploaded_by?.name);
    // Accepts "hoy" or a number of days such as "hace 12 días", because the age of the seeded data
    // depends on the day of the run.
    assert.match(
      (await shown(page, 'detail-updated').textContent()) ?? '',
      /^Ultima actualizacion (hoy|hace \d+ días)$/,
    );
    // Pictures are numbered from 0, so this is the second one, which fullAnnouncement guarantees.
    assert.equal(await shown(page, 'detail-slider-picture-1').count(), 1, 'one page per picture');
    await shot(page, `detail-${name}`);

    // The non-null assertions here and below rest on the conditions of fullAnnouncement; loosening
    // those would make these lines throw.
    const category = listed.categories![0];
    const subcategory = category.subcategories![0];
    const tag = listed.hashtags![0];
    // Test id suffix, expected label and check of the request. A subcategory is sent in the same
    // filterCategory parameter as a category, with its own id. The category and hashtag chips must
    // also leave the other's parameter out.
    const chips: [string, string, (q: URLSearchParams) => boolean][] = [
      [
        'category-0',
        category.category,
        (q) => q.get('filterCategory') === String(category.category_id) && !q.has('filterHashtag'),
      ],
      [
        'subcategory-0',
        subcategory.category,
        (q) => q.get('filterCategory') === String(subcategory.category_id),
      ],
      [
        'hashtag-0',
        tag.hashtag,
        (q) => q.get('filterHashtag') === String(tag.hashtag_id) && !q.has('filterCategory'),
      ],
    ];
    for (const [key, label, asks] of chips) {
      const chip = shown(page, `detail-chip-${key}`);
      assert.equal(await chip.textContent(), label);
      // Registered before the tap and awaited after it. The predicate holds this chip's own id, so
      // a listing request for another filter doesn't satisfy it.
      const request = page.waitForRequest(listingAsked(asks), { timeout: TIMEOUT });
      await chip.click();
      await request;
      await shown(page, 'filter-screen').waitFor({ timeout: TIMEOUT });
      if (key === 'category-0') {
        // A pattern instead of equality, as the chooser may show more text than the category's
        // name.
        assert.match(
          (await shown(page, 'filter-category').textContent()) ?? '',
          new RegExp(category.category),
        );
        await shot(page, `detail-chip-filter-${name}`);
      }
      // Each round must end on the detail screen, where the next chip is.
      await shown(page, 'header-back').click();
      await shown(page, 'detail-screen').waitFor({ timeout: TIMEOUT });
    }

    await shown(page, 'floating-back').click();
    await shown(page, 'home-screen').waitFor({ timeout: TIMEOUT });
    assert.equal(await shown(page, 'detail-screen').count(), 0, 'back closes the detail');
  });
}

test('detail: the report dialog end to end', async (t) => {
  const page = await openApp(t, { viewport: phone });
  const listed = fullAnnouncement(await homeListing<Listed>(page));
  await openDetail(page, listed);

  await shown(page, 'detail-report').click();
  const dialog = page.getByTestId('report-modal');
  await dialog.waitFor({ timeout: TIMEOUT });
  const send = page.getByTestId('report-send');
  const name = page.getByTestId('@report-name/input');
  const email = page.getByTestId('@report-email/input');
  const reason = page.getByTestId('@report-reason/input');
  // The next checks follow the button through the filling in: both fields empty, then just the
  // e-mail, then e-mail and reason.
  assert.equal(await send.isDisabled(), true, 'nothing to send yet');
  // Incomplete on purpose. The button still becomes enabled once the reason is there, so the form
  // asks for some text and leaves judging the address to the backend.
  await email.fill('bea@');
  assert.equal(await send.isDisabled(), true, 'the reason is still missing');
  await reason.fill('Fotos que no son del artículo');
  assert.equal(await send.isDisabled(), false, 'e-mail and reason filled, name optional');
  await page.waitForTimeout(400); // the dialog fades in
  await shot(page, 'detail-report-dialog-phone');

  // The backend refuses the address: its text is shown and the dialog keeps the texts.
  const refused = page.waitForResponse((r) => r.url().includes('/report-announcement'));
  await send.click();
  await refused;
  await page.getByRole('alertdialog').waitFor({ timeout: TIMEOUT });
  await shot(page, 'detail-report-refused-phone');
  // The refusal comes as the alert's title with an empty message, unlike the confirmation further
  // down, which has both.
  assert.deepEqual(await answerAlert(page), {
    title: 'El correo electrónico no es válido.',
    message: '',
  });
  assert.equal(await dialog.isVisible(), true);
  // The reason must survive the refusal, since the second attempt fills in just the name and
  // e-mail and sends this text again.
  assert.equal(await reason.inputValue(), 'Fotos que no son del artículo');

  await name.fill('Bea');
  await email.fill('bea@example.com');
  const sent = page.waitForRequest((r) => r.url().includes('/report-announcement'));
  await send.click();
  const request = await sent;
  // The language travels in the query, while the report itself is the JSON body checked next.
  assert.equal(new URL(request.url()).searchParams.get('langId'), '1');
  // Strict deep equality also rejects extra fields, so the body must hold these four and nothing
  // else.
  assert.deepEqual(JSON.parse(request.postData() ?? '{}'), {
    announcementId: listed.announcement_id,
    reporterName: 'Bea',
    reporterEmail: 'bea@example.com',
    reason: 'Fotos que no son del artículo',
  });
  assert.deepEqual(await answerAlert(page), {
    title: 'Denunciar anuncio',
    message: 'Gracias por tu denuncia. La revisaremos lo antes posible.',
  });
  await dialog.waitFor({ state: 'detached', timeout: TIMEOUT });

  // Opened again on the same screen, the dialog still holds what was typed.
  await shown(page, 'detail-report').click();
  // The dialog was detached and built again, so the text can't have been kept by the old input
  // element; it outlives the dialog.
  assert.equal(await page.getByTestId('@report-email/input').inputValue(), 'bea@example.com');
  await page.getByTestId('report-cancel').click();
  await page.getByTestId('report-modal').waitFor({ state: 'detached', timeout: TIMEOUT });
  assert.equal(await page.getByRole('alertdialog').count(), 0, 'no confirmation shown twice');
});

test('detail: the map opens the seller position in a web map', async (t) => {
  const page = await openApp(t, { viewport: phone });
  const listed = fullAnnouncement(await homeListing<Listed>(page));
  await openDetail(page, listed);
  // Replaces window.open in the page before the map is tapped, so the address is recorded and no
  // outside site is loaded. Returning null is what a browser does when it opens no window.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await shown(page, 'detail-map').click();
  // Resolves once the first entry exists: until the tap has been handled opened[0] is undefined,
  // which counts as not yet.
  const opened = await page.waitForFunction(
    () => (window as unknown as { opened: string[] }).opened[0],
  );
  const url = new URL((await opened.jsonValue()) as string);
  const seller = listed.uploaded_by!;
  assert.equal(url.origin + url.pathname, 'https://www.google.com/maps/search/');
  // Number() removes differences in notation: coordinates given as "40.4000" and "-3.70" must
  // appear as "40.4,-3.7".
  assert.equal(
    url.searchParams.get('query'),
    `${Number(seller.latitude)},${Number(seller.longitude)}`,
  );
});

test('detail: category 22 asks for the full-screen advertisement once per screen', async (t) => {
  const page = await openApp(t, { viewport: phone });
  // Asks the listing for category 22 directly, then checks the categories of what came back, so
  // the test doesn't depend on such an announcement being on the first home page.
  const community = (await homeListing<Listed>(page, '&filterCategory=22')).find((a) =>
    a.categories?.some((c) => Number(c.category_id) === 22),
  );
  assert.ok(community, 'the seed has community announcements');
  // Grows with each full-screen advertisement request of the page. Other kinds of house
  // advertisement are left out by the kind=fullscreen condition.
  const adRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/house-ads/') && r.url().includes('kind=fullscreen'))
      adRequests.push(r.url());
  });

  // A search opens the filter screen without a category, so only the detail asks.
  const search = page.getByTestId('@search-bar/input').first();
  await search.fill(community.title);
  await search.press('Enter');
  await shown(page, 'filter-screen').waitFor({ timeout: TIMEOUT });
  const result = shown(page, `result-${community.announcement_id}`);
  await result.waitFor({ timeout: TIMEOUT });
  // The baseline: neither the home screen nor the search has asked, so the request counted next
  // belongs to the detail.
  assert.equal(adRequests.length, 0);

  await result.click();
  await shown(page, 'detail-screen').waitFor({ timeout: TIMEOUT });
  const overlay = page.getByTestId('house-ad-fullscreen');
  await overlay.waitFor({ timeout: TIMEOUT });
  assert.equal(adRequests.length, 1);
  // A community announcement has no price: the price row shows the title, once.
  assert.equal(await shown(page, 'detail-price').textContent(), community.title);
  assert.equal(await shown(page, 'detail-title').count(), 0);
  await shot(page, 'detail-community-ad-phone');

  await page.getByTestId('house-ad-close').click();
  await overlay.waitFor({ state: 'detached', timeout: TIMEOUT });
  // Redraws of the same screen ask for nothing more.
  await shown(page, 'detail-report').click();
  await page.getByTestId('report-cancel').click();
  // A request that must not happen can't be waited for, so the test allows a second for it before
  // counting.
  await page.waitForTimeout(1000);
  assert.equal(adRequests.length, 1);
  assert.equal(await overlay.count(), 0);

  // A new detail screen of it is a new screen: it asks again.
  await shown(page, 'floating-back').click();
  // The locator is looked up again at this point, so it finds the result in the list the back
  // button returned to.
  await result.click();
  await overlay.waitFor({ timeout: TIMEOUT });
  assert.equal(adRequests.length, 2);
});
