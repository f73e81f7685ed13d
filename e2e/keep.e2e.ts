// Keeping and removing: a favourite kept from the detail screen and removed on the favourites
// screen, and an own announcement deleted after the confirmation, by touch and with a mouse.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  answerAlert,
  apiSession,
  newAccount,
  openMyAnnouncements,
  openTab,
  signInOnProfile,
} from './support/accounts.ts';
import { apiUrl, closeBrowser, desktop, openApp, phone, shot } from './support/app.ts';
import { TIMEOUT, shown, until } from './support/catalog.ts';

after(closeBrowser);

/**
 * Builds a storage entry with a single preferred language. Storage holds strings, hence the
 * serialised list.
 */
const language = (id: number, name: string, code: string) => ({
  '@Languages': JSON.stringify([{ id, name, code, icon: '', isPrefered: true }]),
});
const ENGLISH = language(2, 'English', 'en');
const ARABIC = language(4, 'العربية', 'ar');

/** Signs in with the API and posts announcements of that account (the second one published). */
async function postAnnouncements(email: string, password: string, titles: string[]) {
  const login = await apiSession(email, password);
  const ids: number[] = [];
  // Posted one after another, so ids[0] belongs to titles[0]; callers rely on that order when they
  // unpack the result.
  for (const [index, title] of titles.entries()) {
    const response = await fetch(`${apiUrl}/register-announcement`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: login.bearer,
      },
      body: JSON.stringify({
        userId: login.userId,
        title,
        status: index === 1 ? '1' : '2',
        description: 'Para el recorrido de borrado',
        categories: '15',
      }),
    });
    const body = (await response.json()) as { success?: boolean; announcementId?: number };
    // A refused post stops the test here with the backend's answer in the message, and not later
    // with a row that never shows up.
    assert.equal(body.success, true, `posting "${title}": ${JSON.stringify(body)}`);
    ids.push(Number(body.announcementId));
  }
  return ids;
}

/** Marks the first announcement of the home listing as a favourite of the account. */
async function favouriteFirstListed(email: string, password: string) {
  // Works through the API alone, so it can run before a page is open. The listing must hold at
  // least one announcement, since its first entry is read directly.
  const login = await apiSession(email, password);
  const listed = (await (await fetch(`${apiUrl}/get-announcements?offset=0&limit=1`)).json()) as {
    announcement_id: number;
  }[];
  const response = await fetch(`${apiUrl}/add-favorite/${listed[0].announcement_id}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: login.bearer,
    },
    body: JSON.stringify({ userId: login.userId }),
  });
  assert.equal(((await response.json()) as { success?: boolean }).success, true);
}

/** A finger laid on the row's right part and drawn 200 px to the left. */
async function swipeLeft(page: Page, row: Locator) {
  // The box is null when the row is not visible, and the coordinates below need it.
  const box = await row.boundingBox();
  assert.ok(box, 'the row is on screen');
  const y = box.y + box.height / 2;
  // Starts 30 px inside the right edge. With that edge at 390, the finger goes down at 360 and,
  // after ten moves of 20 px, lifts at 160.
  const x = box.x + box.width - 30;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x - step * 20, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Each swipe opens a session of its own, so it is closed again here.
  await cdp.detach();
}

/**
 * Gives the rows' test ids in page order. It reads what is there at that moment without waiting,
 * so callers wait for a row first or poll.
 */
const rowsOf = (page: Page) =>
  shown(page, 'my-announcements-screen')
    .locator('[data-testid^="own-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

test('favourite from the detail screen, see it in Favorites, remove it, the empty text', async (t) => {
  // A fresh account has no favourites, which the counts of one and then zero below depend on.
  const account = await newAccount('keep-fav');
  const page = await openApp(t, { viewport: phone, storage: ENGLISH });
  await signInOnProfile(page, account.email, account.password);
  await shown(page, 'header-back').click();

  const picture = shown(page, 'home-grid').locator('[data-testid^="tile-"]').first();
  await picture.waitFor({ timeout: TIMEOUT });
  // The id comes from whichever tile is first, so the test does not depend on particular
  // announcements; "tile-42" becomes "42".
  const id = (await picture.getAttribute('data-testid'))!.replace('tile-', '');
  await picture.click();
  await shown(page, 'detail-screen').waitFor({ timeout: TIMEOUT });
  // Registered before the click, or a quick answer could be missed.
  const added = page.waitForResponse((r) => r.url().includes(`/add-favorite/${id}`));
  await shown(page, 'detail-star').click();
  assert.equal((await (await added).json()).success, true);
  await shown(page, 'floating-back').click();

  await openTab(page, 'Favorites');
  const screen = shown(page, 'favorites-screen');
  await screen.getByTestId(`tile-${id}`).waitFor({ timeout: TIMEOUT });
  assert.equal(await screen.locator('[data-testid="announcement-tile"]').count(), 1);
  await shot(page, 'keep-favorites-one');

  await screen.getByTestId(`star-${id}`).click();
  const empty = screen.getByTestId('favorites-empty');
  await empty.waitFor({ timeout: TIMEOUT });
  // textContent keeps the leading space, so it is part of the expected text.
  assert.equal(await empty.textContent(), ' No favorite ads yet');
  assert.equal(await screen.locator('[data-testid="announcement-tile"]').count(), 0);
  await shot(page, 'keep-favorites-empty');

  // The removal reached the backend: a new visit loads no favourite.
  await shown(page, 'header-back').click();
  await openTab(page, 'Favorites');
  await shown(page, 'favorites-empty').waitFor({ timeout: TIMEOUT });
});

for (const size of ['phone', 'desktop'] as const) {
  test(`delete with "Cancel" then "Delete" in My Announcements (${size})`, async (t) => {
    const account = await newAccount(`keep-del-${size}`);
    const [first, second] = await postAnnouncements(account.email, account.password, [
      'Primera bici',
      'Segunda bici',
    ]);
    // One flag picks the viewport, the touch emulation and the way `open` reaches the delete
    // control.
    const touch = size === 'phone';
    const page = await openApp(t, {
      viewport: touch ? phone : desktop,
      storage: ENGLISH,
      touch,
    });
    await signInOnProfile(page, account.email, account.password);
    await openMyAnnouncements(page);
    const screen = shown(page, 'my-announcements-screen');
    await screen.getByTestId(`own-row-${first}`).waitFor({ timeout: TIMEOUT });
    // Both sides are sorted because the order of the rows is not what is checked here.
    assert.deepEqual((await rowsOf(page)).sort(), [`own-row-${first}`, `own-row-${second}`].sort());

    // Collects delete requests from here to the end of the test, so that the checks cover the
    // cancelled round as well as the confirmed one.
    const deletes: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/delete-announcement/')) deletes.push(r.url());
    });
    // Brings up the confirmation for the first announcement. It runs twice, once for "Cancel" and
    // once for "Delete", so it must also work on a row that was already swiped.
    const open = async () => {
      if (touch) {
        // With touch there must be no button on the row; the action is reached by swiping.
        assert.equal(await screen.getByTestId(`own-delete-${first}-button`).count(), 0);
        await swipeLeft(page, screen.getByTestId(`own-row-${first}`));
        const action = screen.getByTestId(`own-delete-${first}`);
        await action.waitFor({ timeout: TIMEOUT });
        // The label is expected in Spanish although the app runs in English here, unlike the texts
        // of the confirmation.
        assert.equal(await action.innerText(), 'Eliminar');
        await shot(page, `keep-swiped-${size}`);
        // As on a phone, a tap while the swipe's fling runs only stops the fling.
        await page.waitForTimeout(500);
        await action.tap();
      } else {
        const control = screen.getByTestId(`own-delete-${first}-button`);
        assert.equal(await control.innerText(), 'Eliminar');
        await control.click();
      }
    };

    await open();
    const asked = await answerAlert(page, 'Cancel');
    assert.deepEqual(asked, {
      title: 'Delete Advertisement',
      message: 'You are about to delete the advertisement "Primera bici". Do you wish to continue?',
    });
    // Leaves time for a mistaken request to go out; checking at once could pass too early.
    await page.waitForTimeout(300);
    assert.deepEqual(deletes, []);
    assert.equal((await rowsOf(page)).length, 2);

    await open();
    const removed = page.waitForResponse((r) => r.url().includes('/delete-announcement/'));
    await answerAlert(page, 'Delete');
    assert.equal((await (await removed).json()).success, true);
    // The row may leave some time after the answer, so this polls and does not read once.
    await until(async () => (await rowsOf(page)).length === 1, 'the row to leave');
    assert.deepEqual(await rowsOf(page), [`own-row-${second}`]);
    assert.equal(deletes.length, 1);
    // The end anchor matters: without it, id 12 would also match a request for 123.
    assert.match(deletes[0], new RegExp(`/delete-announcement/${first}$`));

    // Gone at the backend too: the list loads anew on the next visit.
    await shown(page, 'header-back').click();
    await openMyAnnouncements(page);
    await screen.getByTestId(`own-row-${second}`).waitFor({ timeout: TIMEOUT });
    assert.deepEqual(await rowsOf(page), [`own-row-${second}`]);
  });
}

// The empty storage sets no language, so the "es" case runs with the app's own default.
for (const [name, storage] of [
  ['es', {}],
  ['ar', ARABIC],
] as const) {
  test(`both screens in ${name}, on a phone and a desktop`, async (t) => {
    // One account serves both sizes, so its two announcements and its favourite are prepared once
    // per language, before the inner loop.
    const account = await newAccount(`keep-look-${name}`);
    await postAnnouncements(account.email, account.password, ['Lámpara de pie', 'Mesa de roble']);
    await favouriteFirstListed(account.email, account.password);
    for (const [size, viewport] of [
      ['phone', phone],
      ['desktop', desktop],
    ] as const) {
      // Each size starts from a new page with the same storage and signs in again.
      const page = await openApp(t, { viewport, storage, touch: size === 'phone' });
      await signInOnProfile(page, account.email, account.password);
      await openMyAnnouncements(page);
      const row = shown(page, 'my-announcements-screen').locator('[data-testid^="own-row-"]');
      await row.first().waitFor({ timeout: TIMEOUT });
      await shot(page, `keep-my-announcements-${name}-${size}`);
      // Two steps back: the first leaves My Announcements and the second the profile, as after
      // signing in above, before the tab is opened.
      await shown(page, 'header-back').click();
      await shown(page, 'header-back').click();
      await openTab(page, 'Favorites');
      await shown(page, 'favorites-screen')
        .locator('[data-testid="announcement-tile"]')
        .first()
        .waitFor({ timeout: TIMEOUT });
      await shot(page, `keep-favorites-${name}-${size}`);
      // Closed here so that the phone's context does not stay open while the desktop round runs.
      await page.context().close();
    }
  });
}
