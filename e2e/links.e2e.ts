/*
 * Checks that the app's addresses and its screens agree, by driving a real browser. Ids for the
 * addresses are mostly read from the backend first, through `listing` and `demoRecords`, so the
 * paths name records that exist. Each test then opens its own page, by address or by clicking,
 * waits for a screen's test id and compares what `address` reads from the browser with the
 * expected path. Waiting comes before comparing throughout, because the app changes screen,
 * address and title after the navigation has returned. The browser is shared by the tests and
 * closed once after the last.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { apiSession, DEMO, submitSignIn } from './support/accounts.ts';
import { apiUrl, closeBrowser, desktop, openApp, phone, shot } from './support/app.ts';
import { shown, TIMEOUT, until } from './support/catalog.ts';

after(closeBrowser);

/**
 * The fields these tests read, not the whole answer. The optional and nullable ones matter: tests
 * filter on `uploaded_by`, `categories` and `price` before they build an address or click
 * something that depends on them.
 */
interface Listed {
  announcement_id: number;
  title: string;
  images?: { file_name?: string; uri?: string }[];
  categories?: { category_id: number }[];
  uploaded_by: { user_id: number; name?: string } | null;
  price?: number | string | null;
}

/**
 * `T` is the caller's claim about the JSON: nothing compares the parsed body with it at run time.
 */
const api = async <T>(path: string, init?: RequestInit): Promise<T> =>
  (await (await fetch(`${apiUrl}${path}`, init)).json()) as T;

/** The first page of the listing as a visitor sees it. */
const listing = () => api<Listed[]>('/get-announcements?offset=0&limit=40');

/** What the signed-in demo user has: an announcement of its own and a conversation. */
async function demoRecords() {
  const { userId, bearer } = await apiSession(DEMO.email, DEMO.password);
  const post = <T>(path: string, body: object) =>
    api<T>(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: bearer },
      body: JSON.stringify(body),
    });
  // The user's own announcements are needed for the edit address, which takes the id of an
  // announcement belonging to the signed-in user.
  const own = await post<{ user: { announcements: Listed[] } }>(`/get-user/${userId}`, {});
  const chats = await post<{
    conversations: {
      sender_id: number;
      receiver_id: number;
      announcement: { announcement_id: number } | null;
    }[];
  }>('/get-latest-messages', { userId });
  // Rows can have a null announcement, and `/messages/<announcement>/<user>` cannot be built from
  // those, so the first row that has one is taken.
  const chat = chats.conversations.find((row) => row.announcement !== null);
  assert.ok(own.user.announcements.length > 0, 'the demo user has announcements');
  assert.ok(chat, 'the demo user has a conversation about an announcement');
  // The chat address names the other party, who may be on either side of the row. With `userId` 7,
  // a row sent by 7 to 12 gives 12, and so does one sent by 12 to 7.
  return {
    own: own.user.announcements[0],
    chat: {
      announcementId: chat.announcement!.announcement_id,
      userId: chat.sender_id === userId ? chat.receiver_id : chat.sender_id,
    },
  };
}

/**
 * Path and query without origin or fragment, so a result such as `/search?q=bici&priceFrom=10`
 * compares directly with the paths in the tests, whatever host the app runs on.
 */
const address = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/**
 * Waiting for the profile means the sign-in has gone through before the caller loads another
 * address; leaving earlier could cut it short.
 */
async function signInAt(page: Page) {
  await submitSignIn(page, DEMO.email, DEMO.password);
  await shown(page, 'own-profile').waitFor({ timeout: TIMEOUT });
}

/** A visible screen of `testID` and the page title, once both have settled. */
async function expectScreen(page: Page, testID: string, title: RegExp) {
  await shown(page, testID).waitFor({ timeout: TIMEOUT });
  // When polling gives up, its error is replaced by an assertion on the title read once more, so
  // the failure prints the actual title beside the pattern. A title that has become right by then
  // passes.
  try {
    await until(async () => title.test(await page.title()), `the title of ${testID}`);
  } catch {
    assert.match(await page.title(), title, `the title of ${testID}`);
  }
}

test('every address opens its screen, and a reload keeps it', async (t) => {
  // The seller's id goes into the `/user/` address, so an announcement without an uploader cannot
  // serve here.
  const [first] = (await listing()).filter((a) => a.uploaded_by !== null);
  const { own, chat } = await demoRecords();
  const seller = first.uploaded_by!.user_id;
  // One sign-in through the form serves the whole table: the session has to survive every page
  // load and reload that follows.
  const page = await openApp(t, { path: '/sign-in' });
  await signInAt(page);

  // Each row is an address, the test id it must show and its title. Some rows share a screen:
  // `add-screen` serves both new and edit, and only the title tells them apart.
  const routes: [path: string, testID: string, title: RegExp][] = [
    ['/', 'home-grid', /^Sukano$/],
    ['/search?q=bici&priceFrom=10', 'filter-screen', /^Sukano — Búsqueda$/],
    [`/announcement/${first.announcement_id}`, 'detail-screen', new RegExp(`— ${first.title}$`)],
    [`/announcement/${first.announcement_id}/chat`, 'conversation-screen', /— Chat$/],
    [
      `/user/${seller}?announcement=${first.announcement_id}`,
      'user-profile',
      /— Perfil del vendedor$/,
    ],
    ['/favourites', 'favorites-screen', /— Favoritos$/],
    ['/post', 'add-screen', /— Nuevo anuncio$/],
    [`/announcement/${own.announcement_id}/edit`, 'add-screen', /— Editar anuncio$/],
    ['/my-announcements', 'my-announcements-screen', /— Mis anuncios$/],
    ['/messages', 'conversations-screen', /— Mis conversaciones$/],
    [`/messages/${chat.announcementId}/${chat.userId}`, 'conversation-screen', /— Chat$/],
    ['/profile', 'own-profile', /— Mi Perfil$/],
    ['/profile/edit', 'update-profile-screen', /— Editar perfil$/],
    ['/privacy', 'policy-screen', /— Políticas de privacidad$/],
    ['/terms', 'terms-screen', /— Términos y condiciones$/],
    ['/legal-notice', 'legal-screen', /— Aviso legal$/],
  ];
  for (const [path, testID, title] of routes) {
    // `goto` loads the document anew, so the screen is built from the address alone and not from
    // earlier navigation. The path starts with a slash, so it replaces the current path and query
    // and keeps the origin.
    await page.goto(new URL(path, page.url()).href);
    await expectScreen(page, testID, title);
    // Compared before the reload as well as after, which tells an address rewritten on opening
    // from one lost on reloading.
    assert.equal(address(page), path, `${path} stays the address of its screen`);
    await page.reload();
    await expectScreen(page, testID, title);
    assert.equal(address(page), path, `${path} after a reload`);
  }
});

test('the sign-in screens have their own addresses for a visitor', async (t) => {
  const page = await openApp(t, { path: '/sign-up' });
  for (const [path, testID, title] of [
    ['/sign-up', 'signup-screen', /— Registro$/],
    ['/reset-password', 'forgot-screen', /— Restablecer contraseña$/],
    ['/sign-in', 'signin-screen', /— Iniciar sesión$/],
  ] as const) {
    // `openApp` has already loaded `/sign-up`, so the first round checks that load instead of
    // repeating it.
    if (path !== '/sign-up') await page.goto(new URL(path, page.url()).href);
    await expectScreen(page, testID, title);
    await page.reload();
    await expectScreen(page, testID, title);
  }
});

// Registers the same walk once per window size, with the name keeping test titles and screenshots
// apart.
for (const [name, viewport] of [
  ['phone', phone],
  ['desktop', desktop],
] as const) {
  test(`Back and Forward walk the screens inside the app (${name})`, async (t) => {
    const page = await openApp(t, { viewport });
    await shown(page, 'home-grid').waitFor({ timeout: TIMEOUT });
    // The walk continues through the first category chip of the detail, so the announcement needs
    // at least one category; a missing list counts as none.
    const [first] = (await listing()).filter((a) => (a.categories?.length ?? 0) > 0);
    await page.getByTestId(`tile-${first.announcement_id}`).first().click();
    await shown(page, 'detail-screen').waitFor({ timeout: TIMEOUT });
    assert.equal(address(page), `/announcement/${first.announcement_id}`);
    await page.getByTestId('detail-chip-category-0').click();
    await shown(page, 'filter-screen').waitFor({ timeout: TIMEOUT });
    // Chip 0 stands for the first category in the listing's answer, so its id is the one expected
    // in the query.
    assert.equal(address(page), `/search?category=${first.categories![0].category_id}`);
    await shot(page, `links-search-${name}`);

    // The history now holds home, detail and search. Two steps back reach home and two forward
    // return to search, which leaves the detail directly behind it for the header arrow.
    await page.goBack();
    await shown(page, 'detail-screen').waitFor({ timeout: TIMEOUT });
    assert.equal(address(page), `/announcement/${first.announcement_id}`);
    await page.goBack();
    await shown(page, 'home-grid').waitFor({ timeout: TIMEOUT });
    assert.equal(address(page), '/');
    await page.goForward();
    await shown(page, 'detail-screen').waitFor({ timeout: TIMEOUT });
    await page.goForward();
    await shown(page, 'filter-screen').waitFor({ timeout: TIMEOUT });
    // The app's own back arrow walks the same way.
    await shown(page, 'header-back').click();
    await shown(page, 'detail-screen').waitFor({ timeout: TIMEOUT });
    assert.equal(address(page), `/announcement/${first.announcement_id}`);
  });
}

test('a shared link opens the detail in a fresh browser', async (t) => {
  const page = await openApp(t, { viewport: desktop });
  // Granted before the share click, since the page writes the clipboard there and the test reads
  // it back afterwards.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await shown(page, 'home-grid').waitFor({ timeout: TIMEOUT });
  // One with a price: without one the detail shows its title in the price line instead.
  const [first] = (await listing()).filter((a) => a.uploaded_by !== null && Boolean(a.price));
  await page.getByTestId(`tile-${first.announcement_id}`).first().click();
  await shown(page, 'detail-screen').waitFor({ timeout: TIMEOUT });
  // Desktop Chromium has no share sheet here: the address goes to the clipboard.
  await shown(page, 'detail-share').click();
  // The notice is awaited before the clipboard is read, because the copy finishes some time after
  // the click.
  await page.getByText('Enlace copiado').waitFor({ timeout: TIMEOUT });
  await shot(page, 'links-share-copied-desktop');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.equal(copied, new URL(`/announcement/${first.announcement_id}`, page.url()).href);

  // Only the path of the copied link is handed over, for example `/announcement/42`, and no stored
  // session is passed, so the detail must open from the id alone.
  const fresh = await openApp(t, { path: new URL(copied).pathname, viewport: phone });
  await shown(fresh, 'detail-screen').waitFor({ timeout: TIMEOUT });
  // The home screen below holds the title too, in its recently viewed strip.
  await until(
    async () => (await shown(fresh, 'detail-title').textContent()) === first.title,
    "the detail's title",
  );
  // Polled separately, as the document title may change later than the text on the screen.
  await until(async () => (await fresh.title()) === `Sukano — ${first.title}`, 'the page title');
  await shot(fresh, 'links-shared-detail-phone');
  // Opened by its address, Back still leads home.
  await shown(fresh, 'floating-back').click();
  await shown(fresh, 'home-grid').waitFor({ timeout: TIMEOUT });
});

test('an address of an announcement that is gone says so, with a way home', async (t) => {
  // The test relies on the backend having no announcement with this id.
  const page = await openApp(t, { path: '/announcement/987654321' });
  await page.getByText('Este anuncio ya no existe').waitFor({ timeout: TIMEOUT });
  await shot(page, 'links-gone-phone');
  await page.getByTestId('gone-home').click();
  await shown(page, 'home-grid').waitFor({ timeout: TIMEOUT });
  assert.equal(address(page), '/');
});

test('a gated address opens sign-in, then the screen it named', async (t) => {
  // This signs in through the API only; the pages opened below still start as a visitor's.
  const { chat } = await demoRecords();
  for (const [path, testID] of [
    ['/profile/edit', 'update-profile-screen'],
    [`/messages/${chat.announcementId}/${chat.userId}`, 'conversation-screen'],
  ] as const) {
    // A new page for each path: the sign-in made in the previous round must not carry over, or the
    // sign-in screen would not appear.
    const page = await openApp(t, { path });
    await shown(page, 'signin-screen').waitFor({ timeout: TIMEOUT });
    // `signInAt` would not do here, because it waits for the profile, whereas this sign-in must
    // continue to the address first asked for.
    await submitSignIn(page, DEMO.email, DEMO.password);
    await shown(page, testID).waitFor({ timeout: TIMEOUT });
    assert.equal(address(page), path);
  }
});
