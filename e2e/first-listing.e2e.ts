// The home screen's first page and featured list leave from the page itself while the bundle is
// still on its way; the app takes those answers and asks nothing twice, whoever opens it.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { apiSession, newAccount } from './support/accounts.ts';
import { answering } from './support/answering.ts';
import { apiUrl, closeBrowser, openApp, phone, shot } from './support/app.ts';
import { shown, TIMEOUT } from './support/catalog.ts';

after(closeBrowser);

const TILE = '[data-testid="announcement-tile"]';
const BUNDLE = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

interface Asked {
  query: URLSearchParams;
  authorization: string | undefined;
  /** Whether the app's bundle was still held back when it left. */
  beforeBundle: boolean;
}

/**
 * Records every listing request, and holds the bundle back until the first two have left (or a
 * few seconds have passed): a request seen while it is held was not sent by the app's script.
 */
function watchListing(asked: Asked[]) {
  return async (page: Page) => {
    let held = true;
    let bothAsked: () => void = () => undefined;
    const asking = new Promise<void>((resolve) => (bothAsked = resolve));
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!url.pathname.endsWith('/get-announcements')) return;
      asked.push({
        query: url.searchParams,
        authorization: request.headers().authorization,
        beforeBundle: held,
      });
      if (asked.length >= 2) bothAsked();
    });
    await page.route(BUNDLE, async (route) => {
      await Promise.race([asking, new Promise((resolve) => setTimeout(resolve, 5000))]);
      held = false;
      await route.continue();
    });
  };
}

const firstPages = (asked: Asked[]) => asked.filter((a) => a.query.get('offset') === '0');
const lists = (asked: Asked[]) => firstPages(asked).filter((a) => !a.query.has('onlyFeatured'));
const featured = (asked: Asked[]) => firstPages(asked).filter((a) => a.query.has('onlyFeatured'));

async function openWatched(t: Parameters<typeof openApp>[0], storage?: Record<string, string>) {
  const asked: Asked[] = [];
  const page = await openApp(t, { viewport: phone, storage, beforeOpen: watchListing(asked) });
  await page.locator(TILE).first().waitFor({ timeout: TIMEOUT });
  await shown(page, 'featured-section').waitFor({ timeout: TIMEOUT });
  // Whatever the app would ask again on its own has left by now.
  await page.waitForLoadState('networkidle');
  return { page, asked };
}

test('a visitor: the first page and the featured list are each asked once, before the bundle', async (t) => {
  const { page, asked } = await openWatched(t);
  assert.deepEqual(
    firstPages(asked).map((a) => [a.query.toString(), a.authorization, a.beforeBundle]),
    [
      ['offset=0&limit=40&filterLatitude=0&filterLongitude=0', undefined, true],
      ['offset=0&limit=40&filterLatitude=0&filterLongitude=0&onlyFeatured=1', undefined, true],
    ],
  );
  // The pictures of the grid's first row (whatever the announcements listed first hold) were asked
  // for as soon as the answer came, at high priority, and the grid drew them without asking again.
  const listed = (await page.evaluate(
    async (query) => (await fetch(`/api/get-announcements?${query}`)).json(),
    firstPages(asked)[0].query.toString(),
  )) as { uploaded_by: unknown; images?: { file_name?: string }[] }[];
  const firstRow = listed
    .filter((announcement) => announcement.uploaded_by != null)
    .slice(0, 2)
    .flatMap(({ images }) => (images?.[0]?.file_name ? [images[0].file_name] : []))
    .map((uri) => ({ src: new URL(uri, page.url()).href, priority: 'high', times: 1 }));
  const pictures = await page.evaluate(() => {
    const early = (window as { __sukanoEarlyPictures?: HTMLImageElement[] }).__sukanoEarlyPictures;
    const asked = performance.getEntriesByType('resource').map((entry) => entry.name);
    return (early ?? []).map((picture) => ({
      src: picture.src,
      priority: picture.fetchPriority,
      times: asked.filter((name) => name === picture.src).length,
    }));
  });
  assert.deepEqual(pictures, firstRow);
  await shot(page, 'first-listing-visitor');
});

test('signed in, with a position and a language: the page asks what the app would, token and all', async (t) => {
  const account = await newAccount('early');
  const { userId, bearer } = await apiSession(account.email, account.password);
  const languages = (await (await fetch(`${apiUrl}/get-languages`)).json()) as {
    language_id: number;
    language: string;
    language_code: string;
  }[];
  const english = languages.find((language) => language.language_code.toLowerCase() === 'en');
  assert.ok(english, 'the backend offers English');
  const { page, asked } = await openWatched(t, {
    '@AuthUser': JSON.stringify({ id: userId, name: account.name, email: account.email }),
    '@AuthToken': bearer.slice('Bearer '.length),
    '@Preferences': '40.4168;-3.7038',
    '@Languages': JSON.stringify([
      ...languages.map((language) => ({
        id: language.language_id,
        name: language.language,
        code: language.language_code,
        icon: '',
        isPrefered: language === english,
      })),
    ]),
  });
  const expected = `offset=0&limit=40&filterLatitude=40.4168&filterLongitude=-3.7038&userId=${userId}&langId=${english.language_id}`;
  assert.deepEqual(
    lists(asked).map((a) => [a.query.toString(), a.authorization, a.beforeBundle]),
    [[expected, bearer, true]],
  );
  assert.equal(featured(asked).length, 1);
  assert.equal(featured(asked)[0].authorization, bearer);
  // The texts follow the stored language, whose catalogue came once, along with the bundle.
  await page.getByText('Home', { exact: true }).first().waitFor({ timeout: TIMEOUT });
  const catalogue = await page.evaluate(() => ({
    preloaded: [...document.querySelectorAll('link[rel="preload"][as="script"]')].map(
      (link) => link.getAttribute('href') ?? '',
    ),
    fetched: performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\/en-[0-9a-f]+\.js$/.test(path)),
  }));
  assert.equal(catalogue.fetched.length, 1);
  assert.deepEqual(catalogue.preloaded, catalogue.fetched);
  await shot(page, 'first-listing-signed-in');
});

test('a backend that is down at start: the app asks again itself and tells it as ever', async (t) => {
  t.after(() => answering(true));
  await answering(false);
  const asked: Asked[] = [];
  const page = await openApp(t, { viewport: phone, beforeOpen: watchListing(asked) });
  const message = shown(page, 'reading-trouble');
  await message.waitFor({ timeout: TIMEOUT });
  assert.match(await message.innerText(), /Sin conexión/);
  // The page's request failed, so the app sent its own.
  assert.deepEqual(
    lists(asked).map((a) => a.beforeBundle),
    [true, false],
  );
  await shot(page, 'first-listing-backend-down');

  await answering(true);
  await shown(page, 'reading-retry').click();
  await page.locator(TILE).first().waitFor({ timeout: TIMEOUT });
});
