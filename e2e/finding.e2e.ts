// Finding announcements again: a saved search whose new match reaches its owner as a push that
// opens the detail, a price drop that reaches a favouriter, and the order, count and recently
// viewed strip as they look in Spanish and Arabic, on a phone and a desktop.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { newAccount, openTab } from './support/accounts.ts';
import { answerAlert, closeBrowser, openApp, phone, shot } from './support/app.ts';
import { shown, TIMEOUT, until } from './support/catalog.ts';
import {
  api,
  notificationAt,
  notificationCount,
  pressNotification,
  recordNotifications,
  signIn,
  type SignedIn,
} from './support/pushes.ts';

after(closeBrowser);

const position = { latitude: 40.4168, longitude: -3.7038 };
const wide = { width: 1440, height: 900 };
/**
 * The stored value is itself JSON text, and its key names must stay spelt as they are. The last
 * journeys compare with this very object to know that the page is in Arabic, so pass it on without
 * copying it.
 */
const ARABIC = {
  '@Languages': JSON.stringify([
    { id: 4, name: 'العربية', code: 'ar', icon: '', isPrefered: true },
  ]),
};

/** A fresh account signed in through the API. */
async function freshUser(label: string): Promise<SignedIn> {
  const account = await newAccount(label);
  return signIn(account.email, account.password);
}

/** The app signed in as `user`, recording notifications, with its push stream open. */
async function openWithPushes(
  t: TestContext,
  user: SignedIn,
  { viewport = phone, storage = {} }: { viewport?: typeof phone; storage?: object } = {},
): Promise<Page> {
  // The extra storage is spread last, so it wins over the user's own entry under the same key.
  const page = await openApp(t, { storage: { ...user.storage, ...storage }, position, viewport });
  await page.context().addInitScript(recordNotifications);
  // Waits for the request and not its answer, since a stream stays open. It is registered before
  // the reload that causes it.
  const stream = page.waitForRequest((r) => r.url().includes('/web-push/stream'), {
    timeout: TIMEOUT,
  });
  await page.reload();
  await page.getByTestId('home-grid').waitFor({ timeout: TIMEOUT });
  await stream;
  // The stream is asked for; give the backend a moment to hold it before anything is pushed.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  return page;
}

/**
 * Publishes through the API as the seller, which leaves the finder's page untouched. A refusal
 * fails here with the title, not later as a push that never comes.
 */
async function publish(seller: SignedIn, title: string, price: number): Promise<number> {
  const answer = await api<{ success: boolean; announcementId: number }>(
    '/register-announcement',
    {
      userId: seller.id,
      title,
      status: '1',
      description: 'Para el recorrido de búsquedas guardadas',
      categories: '15',
      price,
    },
    seller.token,
  );
  assert.equal(answer.success, true, `publishing "${title}"`);
  return Number(answer.announcementId);
}

/**
 * Three random bytes give six hex digits, about 16.7 million words. A search for one should match
 * only what the test itself publishes, which is what makes exact counts such as "0 anuncios" and
 * "1 anuncios" possible.
 */
const unique = () => 'tandem' + randomBytes(3).toString('hex');

/**
 * Returns once the filter screen is shown; its results and count may still be loading, so callers
 * poll for them.
 */
async function searchFromHome(page: Page, text: string) {
  const search = shown(page, '@search-bar/input');
  await search.fill(text);
  await search.press('Enter');
  await shown(page, 'filter-screen').waitFor({ timeout: TIMEOUT });
}

test('a saved search: the new match is pushed, its press opens the detail', async (t) => {
  const finder = await freshUser('finder');
  const seller = await freshUser('seller');
  const word = unique();
  const page = await openWithPushes(t, finder);

  await searchFromHome(page, word);
  await shown(page, 'filter-count').waitFor({ timeout: TIMEOUT });
  // Zero before publishing shows that the later match is the new announcement and not an older
  // one.
  await until(
    async () => (await shown(page, 'filter-count').textContent()) === '0 anuncios',
    'the count of matches',
  );
  await shown(page, 'filter-save-search').click();
  const name = shown(page, '@save-search-name/input');
  assert.equal(await name.inputValue(), word, 'the text is the name offered');
  // The name is made different from the searched word, so the checks below can tell which of the
  // two is used where.
  await name.fill(`Tándems ${word}`);
  // The dialog fades in and out: the pictures wait for it.
  await page.waitForTimeout(400);
  await shot(page, 'finding-save-dialog');
  const saved = page.waitForResponse((r) => r.url().endsWith('/save-search'));
  await shown(page, 'save-search-confirm').click();
  assert.equal((await (await saved).json()).success, true);
  assert.deepEqual(await answerAlert(page), {
    title: 'Búsquedas guardadas',
    message: `«Tándems ${word}»`,
  });

  const title = `Bicicleta ${word}`;
  // Published only after the search is saved and the stream is open, so that it counts as a new
  // match and the push has a page to reach.
  const id = await publish(seller, title, 300);
  await until(async () => (await notificationCount(page)) === 1, "the finder's push", TIMEOUT);
  // The push quotes the name given to the search, and its body is the announcement's title.
  assert.deepEqual(await notificationAt(page, 0), {
    title: `Nuevo anuncio para «Tándems ${word}»`,
    body: title,
  });
  await page.waitForTimeout(400);
  await shot(page, 'finding-new-match-pushed');
  await pressNotification(page, 0);
  await shown(page, 'detail-screen').waitFor({ timeout: TIMEOUT });
  assert.equal(await shown(page, 'detail-title').textContent(), title);
  await shot(page, 'finding-new-match-detail');
  await shown(page, 'floating-back').click();

  // The list counts the match and runs the search again as typed.
  await openTab(page, 'Profile');
  await shown(page, 'own-profile').waitFor({ timeout: TIMEOUT });
  await page.getByText('Búsquedas guardadas', { exact: true }).locator('visible=true').click();
  await shown(page, 'saved-searches-screen').waitFor({ timeout: TIMEOUT });
  const row = shown(page, 'saved-open-' + (await savedId(page)));
  // The row is polled because its count may be filled in late. A row without text yields
  // undefined, which is turned into false so that polling goes on.
  await until(async () => (await row.textContent())?.includes('1 nuevos') ?? false, 'one new');
  await shot(page, 'finding-saved-list');
  await row.click();
  await shown(page, 'filter-screen').waitFor({ timeout: TIMEOUT });
  await shown(page, `result-${id}`).waitFor({ timeout: TIMEOUT });
  // The search runs with the stored word, not with the name "Tándems …" shown in the list.
  assert.equal(await shown(page, '@search-bar/input').inputValue(), word);
  assert.equal(await shown(page, 'filter-count').textContent(), '1 anuncios');

  // The detail opened from the push is the strip's first.
  await shown(page, 'header-back').click();
  await shown(page, 'recent-section').waitFor({ timeout: TIMEOUT });
  assert.equal(
    await shown(page, 'recent-strip')
      .locator('[data-testid^="recent-tile-"]')
      .first()
      .getAttribute('data-testid'),
    `recent-tile-${id}`,
  );
  await shot(page, 'finding-recent-strip');
});

/** Presses Tab until each of `testIDs` has had the focus, in order; the ids reached. */
async function tabTo(page: Page, testIDs: string[]): Promise<string[]> {
  // Only the next expected id is accepted, and other stops on the way are passed over. A wrong
  // order or an unreachable control therefore gives a shorter list after 40 presses, which the
  // caller's comparison reports.
  const reached: string[] = [];
  for (let press = 0; press < 40 && reached.length < testIDs.length; press += 1) {
    await page.keyboard.press('Tab');
    // The focus may be on an inner element, so the nearest ancestor with a test id counts as the
    // focused control.
    const focused = await page.evaluate(() =>
      document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
    );
    if (focused === testIDs[reached.length]) reached.push(focused);
  }
  return reached;
}

/** The id of the only saved search the list shows. */
async function savedId(page: Page): Promise<string> {
  const rows = shown(page, 'saved-searches-list').locator('[data-testid^="saved-open-"]');
  await rows.first().waitFor({ timeout: TIMEOUT });
  // With more than one row the first might be the wrong search, so the helper insists on a single
  // one.
  assert.equal(await rows.count(), 1);
  return ((await rows.first().getAttribute('data-testid')) ?? '').replace('saved-open-', '');
}

test('a lower price reaches the one who keeps it as a favourite', async (t) => {
  const fan = await freshUser('fan');
  const seller = await freshUser('lowering');
  const title = `Sillón ${unique()}`;
  const id = await publish(seller, title, 150);
  const kept = await api<{ success: boolean }>(
    `/add-favorite/${id}`,
    { userId: fan.id },
    fan.token,
  );
  assert.equal(kept.success, true);
  // The favourite is stored and the stream open before the price changes, so the drop finds both a
  // favouriter and a listening page.
  const page = await openWithPushes(t, fan);

  // Sends the same fields as the publication with only the price changed, from 150 to 120, so
  // nothing else can explain the push.
  const edited = await api<{ success: boolean }>(
    `/edit-announcement/${id}`,
    {
      userId: seller.id,
      title,
      status: '1',
      description: 'Para el recorrido de búsquedas guardadas',
      categories: '15',
      price: 120,
    },
    seller.token,
  );
  assert.equal(edited.success, true);
  await until(async () => (await notificationCount(page)) === 1, "the favouriter's push", TIMEOUT);
  const pushed = await notificationAt(page, 0);
  assert.equal(pushed.title, `Ha bajado de precio: ${title}`);
  // Allows for text between the arrow and the new price, but the message must end in 120: "150 →
  // 120" matches.
  assert.match(pushed.body, /150 → .*120$/);
  await pressNotification(page, 0);
  await shown(page, 'detail-screen').waitFor({ timeout: TIMEOUT });
  assert.equal(await shown(page, 'detail-title').textContent(), title);
  assert.match((await shown(page, 'detail-price').textContent()) ?? '', /120/);
  await shot(page, 'finding-price-drop-detail');
});

for (const [label, viewport, storage] of [
  ['es-phone', phone, {}],
  ['es-desktop', wide, {}],
  ['ar-phone', phone, ARABIC],
  ['ar-desktop', wide, ARABIC],
] as const) {
  test(`order, count, saving and the strip drawn: ${label}`, async (t) => {
    const user = await freshUser(`look-${label}`);
    const page = await openWithPushes(t, user, { viewport, storage });
    // A new account has viewed nothing, so a detail is opened first to give the recently viewed
    // strip something to show.
    const tile = page.locator('[data-testid^="tile-"]').locator('visible=true').first();
    await tile.click();
    await shown(page, 'detail-screen').waitFor({ timeout: TIMEOUT });
    await shown(page, 'floating-back').click();
    await shown(page, 'recent-section').waitFor({ timeout: TIMEOUT });
    await shot(page, `finding-home-${label}`);

    await searchFromHome(page, 'a');
    // The number depends on the data and the wording on the language, so any text will do here.
    await until(
      async () => ((await shown(page, 'filter-count').textContent()) ?? '') !== '',
      'a count',
    );
    await shown(page, 'filter-sort').click();
    await shot(page, `finding-sort-${label}`);
    await page.getByTestId('filter-sort-option-3').locator('visible=true').click();
    // The sheet must be closed before the picture is taken and before Tab is pressed, or it could
    // cover the screen or hold the focus.
    await page.getByTestId('filter-sort-option-3').waitFor({ state: 'hidden' });
    await shot(page, `finding-filter-${label}`);
    // By keyboard alone: Tab from the search field reaches the order and the save button,
    // Enter opens the dialog, Enter in its name field saves.
    await shown(page, '@search-bar/input').focus();
    const reached = await tabTo(page, ['filter-sort', 'filter-save-search']);
    assert.deepEqual(reached, ['filter-sort', 'filter-save-search']);
    // The save button was the last stop of the tabbing, so it is what Enter presses.
    await page.keyboard.press('Enter');
    await shown(page, '@save-search-name/input').waitFor({ timeout: TIMEOUT });
    // The name is left as offered, which is the searched text "a"; the switch below is found by
    // that name.
    await page.keyboard.press('Enter');
    await answerAlert(page);

    await openTab(page, 'Profile');
    // Found by id because the label changes with the language.
    await page.locator('[data-testid^="profile-option-3"]').locator('visible=true').click();
    await shown(page, 'saved-searches-screen').waitFor({ timeout: TIMEOUT });
    await shown(page, 'saved-searches-list')
      .locator('[data-testid^="saved-row-"]')
      .first()
      .waitFor();
    await shot(page, `finding-saved-${label}`);
    // The switch is named for its search and turns with the keyboard.
    const alertsName = storage === ARABIC ? 'تنبيهات a' : 'Avisos de a';
    const alerts = page.getByRole('switch', { name: alertsName }).locator('visible=true');
    // A newly saved search starts with its alerts on, so one press of Space must turn them off.
    assert.equal(await alerts.isChecked(), true);
    const edited = page.waitForResponse((r) => r.url().includes('/edit-saved-search/'));
    await alerts.focus();
    await page.keyboard.press('Space');
    // The answer shows that the backend stored the change; the check after it shows that the
    // switch kept it.
    assert.equal((await (await edited).json()).savedSearch.alerts, false);
    assert.equal(await alerts.isChecked(), false);
  });
}
