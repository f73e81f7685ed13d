// Focus and presses drawn in the app's own style: no browser rectangle inside the rounded search
// field, which shows its focus with its own border; no grey look left on "Filtrar" after a tap.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, desktop, openApp, phone, shot } from './support/app.ts';
import { listingRequests, shown, TIMEOUT, until } from './support/catalog.ts';

after(closeBrowser);

/**
 * getComputedStyle reports colours in this rgb() form with spaces, so the constant is written the
 * same way and compared as plain text.
 */
const BRAND = 'rgb(183, 13, 14)';

test('the search field shows its focus with its own rounded border', async (t) => {
  const page = await openApp(t, { viewport: desktop });
  const input = shown(page, '@search-bar/input');
  await input.waitFor({ timeout: TIMEOUT });
  // Each call measures the page afresh, so the test can compare the same three values at rest,
  // focused and after the focus has gone.
  const field = () =>
    input.evaluate((element) => {
      // The rounded box around the text: the nearest ancestor with a border radius.
      let box = element.parentElement;
      // Climbs until a box has a rounded top-left corner. If none has, box ends as null and the
      // border reads as an empty string, which the brand colour check after the click would
      // reject.
      while (box && getComputedStyle(box).borderTopLeftRadius === '0px') box = box.parentElement;
      return {
        outline: getComputedStyle(element).outlineStyle,
        border: box ? getComputedStyle(box).borderTopColor : '',
        focused: document.activeElement === element,
      };
    });
  const resting = await field();
  assert.notEqual(resting.border, BRAND);

  await input.click();
  const focused = await field();
  assert.ok(focused.focused);
  assert.equal(focused.outline, 'none', 'no browser rectangle');
  assert.equal(focused.border, BRAND, 'the rounded border in the brand colour');
  await shot(page, 'focus-search');

  await page.keyboard.press('Tab');
  assert.equal((await field()).border, resting.border, 'back to rest once it loses the focus');
});

test('"Filtrar" looks pressed only while the finger is on it', async (t) => {
  const page = await openApp(t, { viewport: phone, touch: true });
  await page.locator('[data-testid="category-15"]').tap();
  await page.locator('[data-testid^="result-"]').first().waitFor({ timeout: TIMEOUT });
  const button = shown(page, 'filter-apply');
  const background = () => button.evaluate((element) => getComputedStyle(element).backgroundColor);
  const before = await background();
  await button.tap();
  // The background below is read once, without retrying, so this pause gives a press effect 300 ms
  // to fade before it is measured.
  await page.waitForTimeout(300);
  assert.equal(await background(), before, 'no grey left after the tap');
  // This is the computed form of a transparent background. Without it the test would also pass on
  // a button that was grey both before and after the tap.
  assert.equal(before, 'rgba(0, 0, 0, 0)');
  await shot(page, 'focus-filter-tapped');
});

test('the clear icon empties the focused search field and searches for nothing', async (t) => {
  const page = await openApp(t, { viewport: desktop });
  await page.locator('[data-testid="category-15"]').click();
  await page.locator('[data-testid^="result-"]').first().waitFor({ timeout: TIMEOUT });
  const input = shown(page, '@search-bar/input');
  await input.click();
  await input.pressSequentially('bici');
  assert.ok(await input.evaluate((element) => document.activeElement === element));
  // The watch starts after the typing, so a request from the category load that has already left
  // cannot satisfy the wait below.
  const seen = listingRequests(page, { featured: false });
  // A real pointer press: the field loses the focus on the button going down.
  await shown(page, 'search-bar-clear').click();
  assert.equal(await input.inputValue(), '');
  await until(() => seen.length > 0, 'the list for no text');
  // get returns null only for a missing parameter; an empty filterSrc would give an empty string
  // and fail here.
  assert.equal(seen.at(-1)!.searchParams.get('filterSrc'), null);
  assert.equal(await shown(page, 'search-bar-clear').count(), 0, 'no icon over an empty field');
  await shot(page, 'focus-search-cleared');
});
