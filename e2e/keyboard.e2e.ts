// A keyboard and nothing else, on a desktop window: Tab walks the controls in reading order with
// the focus drawn, Enter and Space press them, Escape closes a dialog. Search, open a detail,
// star it, open its chat.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { apiSignIn, newAccount } from './support/accounts.ts';
import { closeBrowser, openApp, shot } from './support/app.ts';
import { TIMEOUT, homeListing, shown } from './support/catalog.ts';

after(closeBrowser);

const WIDE = { width: 1440, height: 900 };
// The featured strip alone holds 25 tiles with their stars.
const MAX_STOPS = 120;

/** The test id of the focused element, or of its nearest ancestor that has one. */
const focused = (page: Page) =>
  page.evaluate(() => {
    let element = document.activeElement;
    while (element && !element.getAttribute('data-testid')) element = element.parentElement;
    return element?.getAttribute('data-testid') ?? '';
  });

/** Presses Tab until the focus is on a control whose test id `wanted` accepts; the stops passed. */
async function tabTo(page: Page, wanted: (testID: string) => boolean, what: string) {
  const stops: string[] = [];
  for (let i = 0; i < MAX_STOPS; i += 1) {
    await page.keyboard.press('Tab');
    const id = await focused(page);
    stops.push(id);
    if (wanted(id)) return stops;
  }
  assert.fail(`${what} not reached in ${MAX_STOPS} Tab presses: ${stops.join(', ')}`);
}

/** The focused control's outline, as the page draws it. */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });

test('search, a detail, its star and its chat, by keyboard alone', async (t) => {
  const account = await newAccount('keys');
  const { user, authorization } = await apiSignIn(account.email, account.password);
  assert.ok(user && authorization);
  const page = await openApp(t, {
    viewport: WIDE,
    storage: {
      '@AuthUser': JSON.stringify({ id: user.user_id, name: account.name, email: account.email }),
      '@AuthToken': authorization.token,
    },
  });
  const listed = await homeListing<{ announcement_id: number; title: string }>(page);
  await page.locator('[data-testid^="featured-star-"]').first().waitFor({ timeout: TIMEOUT });

  // Reading order: the search field, the categories, the featured strip, then the grid.
  const stops = await tabTo(page, (id) => id === 'announcement-tile', 'the first grid tile');
  const first = (prefix: string) => stops.findIndex((id) => id.startsWith(prefix));
  const order = ['@search-bar', 'category-', 'featured-tile', 'announcement-tile'].map(first);
  assert.ok(
    order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1])),
    `focus order ${stops.join(', ')}`,
  );
  const ring = await focusRing(page);
  assert.ok(
    ring.style !== 'none' && ring.width >= 2,
    `the focus is drawn: ${JSON.stringify(ring)}`,
  );
  await shot(page, 'keyboard-focus-tile');

  // Back to the top, into the search field, and a search with Enter.
  await page.reload();
  await page.locator('[data-testid^="tile-"]').first().waitFor({ timeout: TIMEOUT });
  await tabTo(page, (id) => id.startsWith('@search-bar'), 'the search field');
  const target = listed[0];
  const word = target.title.split(' ').find((w) => w.length > 3) ?? target.title;
  await page.keyboard.type(word);
  await page.keyboard.press('Enter');
  await shown(page, 'filter-screen').waitFor({ timeout: TIMEOUT });
  await page.locator('[data-testid^="result-"]').locator('visible=true').first().waitFor({
    timeout: TIMEOUT,
  });

  // The first result opens with Enter.
  await tabTo(page, (id) => id.startsWith('result-'), 'a result');
  const resultTitle = await page.evaluate(() => document.activeElement?.textContent ?? '');
  await page.keyboard.press('Enter');
  await shown(page, 'detail-screen').waitFor({ timeout: TIMEOUT });
  // The price line, or the title where there is no price, is on the card and the detail alike.
  const price = (await shown(page, 'detail-price').textContent()) ?? '';
  assert.ok(price && resultTitle.includes(price), `the detail of "${resultTitle}": "${price}"`);

  // The star toggles with Space and says so.
  await tabTo(page, (id) => id === 'detail-star', 'the star');
  const star = shown(page, 'detail-star');
  assert.equal(await star.getAttribute('aria-checked'), 'false');
  assert.equal(await star.getAttribute('aria-label'), 'Añadir a favoritos');
  const added = page.waitForResponse((response) => response.url().includes('/add-favorite/'));
  await page.keyboard.press('Space');
  assert.equal((await added).status(), 200);
  assert.equal(await star.getAttribute('aria-checked'), 'true');
  assert.equal(await star.getAttribute('aria-label'), 'Quitar de favoritos');

  // The report dialog opens with Enter and closes with Escape.
  await tabTo(page, (id) => id === 'detail-report', 'the report button');
  await page.keyboard.press('Enter');
  await shown(page, 'report-modal').waitFor({ timeout: TIMEOUT });
  // The dialog takes the focus once it is up: from there Escape closes it.
  await page.waitForFunction(() => document.activeElement?.closest('[aria-modal="true"]'), null, {
    timeout: TIMEOUT,
  });
  await shot(page, 'keyboard-report-dialog');
  await page.keyboard.press('Escape');
  await shown(page, 'report-modal').waitFor({ state: 'detached', timeout: TIMEOUT });

  // Shift+Tab back up to the chat, and Enter opens the conversation.
  for (let i = 0; i < MAX_STOPS && (await focused(page)) !== 'detail-chat'; i += 1) {
    await page.keyboard.press('Shift+Tab');
  }
  assert.equal(await focused(page), 'detail-chat');
  await page.keyboard.press('Enter');
  await shown(page, 'conversation-screen').waitFor({ timeout: TIMEOUT });
  assert.ok(resultTitle.includes((await shown(page, 'conversation-title').textContent()) ?? '-'));
});
