// Wide windows: the grids take as many columns as fit and follow a resize, the detail puts its
// pictures beside its text, and nothing scrolls sideways; a phone keeps its two columns.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, phone, shot } from './support/app.ts';
import { TIMEOUT, shown } from './support/catalog.ts';
import { SCREENS, signInDemo, visit } from './support/screens.ts';

// Registered at file level, so it runs once after the last test, whether the tests passed or
// failed.
after(closeBrowser);

const TILE = '[data-testid="announcement-tile"]';
/**
 * A prefix match: any test id that starts with "result-" counts, whatever follows it.
 */
const RESULT = '[data-testid^="result-"]';

/** How many tiles share the first row of the visible list `cells` belongs to. */
async function firstRowColumns(page: Page, cells: string): Promise<number> {
  // The index is zero-based, so this waits for the second visible cell. A list showing fewer than
  // two cells ends in a timeout instead of a count.
  await page.locator(cells).locator('visible=true').nth(1).waitFor({ timeout: TIMEOUT });
  return page.$$eval(cells, (found) => {
    // A cell that is in the document but not drawn has an empty box. Left in, its top of 0 could
    // become the smallest top and spoil the count.
    const boxes = found
      .map((cell) => cell.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.height > 0);
    const top = Math.min(...boxes.map((box) => box.top));
    // Tops less than 2 px apart are one row, which absorbs fractional layout: tops of 100, 100.5,
    // 100 and 340 give 3 columns.
    return boxes.filter((box) => Math.abs(box.top - top) < 2).length;
  });
}

/**
 * What reaches past the window's right edge other than by a sideways strip of its own (the
 * featured strip, a picture slider): the page itself, or content cut off at the edge.
 */
const scrollsSideways = (page: Page) =>
  page.evaluate(() => {
    // The client width leaves out a vertical scrollbar, so content that runs underneath one counts
    // as past the edge.
    const width = document.documentElement.clientWidth;
    if (document.documentElement.scrollWidth > width) return 'the page';
    // The walk starts at the parent, so a strip that is itself wider than the window is still
    // reported; its contents are excused. An ancestor that merely hides its overflow is no excuse,
    // which is how content cut off at the edge gets found.
    const inStrip = (element: Element) => {
      for (let up = element.parentElement; up; up = up.parentElement) {
        if (['auto', 'scroll'].includes(getComputedStyle(up).overflowX)) return true;
      }
      return false;
    };
    const past = [...document.querySelectorAll('#root *')].find((element) => {
      const box = element.getBoundingClientRect();
      // Hidden measuring probes (text fitted to a tab) are not content.
      const probe = element.closest('[aria-hidden="true"]') !== null;
      // One pixel of slack allows for rounding: in a 390 px window a right edge at 390.6 passes
      // and one at 391.5 is reported.
      return box.width > 0 && box.right > width + 1 && !probe && !inStrip(element);
    });
    // The result names the first offender by test id, or by the start of its markup, so a failed
    // comparison with null says where to look.
    return past ? (past.getAttribute('data-testid') ?? past.outerHTML.slice(0, 120)) : null;
  });

/** Waits until the home grid's first row holds `columns` tiles. */
const untilColumns = (page: Page, columns: number) =>
  page.waitForFunction(
    ({ selector, wanted }) => {
      const tops = [...document.querySelectorAll(selector)].map((cell) =>
        Math.round(cell.getBoundingClientRect().top),
      );
      // With no tiles yet, the minimum is Infinity and the count 0, so the wait goes on until
      // tiles appear or the time runs out.
      return tops.filter((top) => top === Math.min(...tops)).length === wanted;
    },
    { selector: TILE, wanted: columns },
    { timeout: TIMEOUT },
  );

/**
 * Each entry becomes one test: the window to open, then the counts and arrangement expected in it.
 * A change to the app's column widths or breakpoints has to be matched here.
 */
const SIZES = [
  { name: '390', viewport: phone, touch: true, grid: 2, results: 2, sideBySide: false },
  {
    name: '1024',
    viewport: { width: 1024, height: 768 },
    touch: false,
    grid: 4,
    results: 3,
    sideBySide: true,
  },
  {
    name: '1440',
    viewport: { width: 1440, height: 900 },
    touch: false,
    grid: 6,
    results: 5,
    sideBySide: true,
  },
] as const;

for (const size of SIZES) {
  test(`at ${size.name} px: ${size.grid} grid columns, ${size.results} result columns, detail ${size.sideBySide ? 'side by side' : 'stacked'}`, async (t) => {
    const page = await openApp(t, { viewport: size.viewport, touch: size.touch });
    // This comes before the sideways check because it waits for tiles; measured earlier, an empty
    // page would pass.
    assert.equal(await firstRowColumns(page, TILE), size.grid, 'home grid columns');
    assert.equal(await scrollsSideways(page), null, 'home scrolls sideways');
    await shot(page, `wide-home-${size.name}`);

    await page.locator('[data-testid^="category-"]').first().click();
    await shown(page, 'filter-screen').waitFor({ timeout: TIMEOUT });
    assert.equal(await firstRowColumns(page, RESULT), size.results, 'filter result columns');
    const form = await shown(page, 'filter-form').boundingBox();
    // The box is null when the form is not drawn, so its presence is asserted along with its
    // width.
    assert.ok(form && form.width <= 520, `the filter form keeps a readable width (${form?.width})`);
    assert.equal(await scrollsSideways(page), null, 'filter scrolls sideways');
    await shot(page, `wide-filter-${size.name}`);

    await page.locator(RESULT).locator('visible=true').first().click();
    await shown(page, 'detail-screen').waitFor({ timeout: TIMEOUT });
    const slider = await shown(page, 'detail-slider').first().boundingBox();
    const price = await shown(page, 'detail-price').boundingBox();
    assert.ok(slider && price);
    if (size.sideBySide) {
      // With a slider at x 40 and 500 px wide, the price has to start at 540 or further right. The
      // next check puts it above the slider's vertical middle, so text that wrapped below the
      // pictures fails.
      assert.ok(price.x >= slider.x + slider.width, 'the text stands beside the pictures');
      assert.ok(price.y < slider.y + slider.height / 2, 'at their top');
    } else {
      assert.ok(price.y >= slider.y + slider.height, 'the text comes under the pictures');
    }
    assert.equal(await scrollsSideways(page), null, 'detail scrolls sideways');
    await shot(page, `wide-detail-${size.name}`);
  });
}

test('the grid follows the window as it is resized', async (t) => {
  const page = await openApp(t, { viewport: { width: 1440, height: 900 } });
  assert.equal(await firstRowColumns(page, TILE), 6);
  await page.setViewportSize({ width: 1100, height: 900 });
  // The new layout may arrive after the resize call has returned, so this polls for the count
  // where a single measurement could still see six columns.
  await untilColumns(page, 5);
  await page.setViewportSize(phone);
  await untilColumns(page, 2);
  assert.equal(await scrollsSideways(page), null);
});

test('lists, the form and documents keep a centred reading width on a wide window', async (t) => {
  const page = await openApp(t, { viewport: { width: 1440, height: 900 } });
  await signInDemo(page);
  for (const [name, inner] of [
    ['conversations', '[data-testid^="conversation-"]'],
    ['own announcements', '[data-testid^="own-row-"]'],
    ['documents', '[data-testid="document-text"]'],
    ['form', '[data-testid="add-save"]'],
  ] as const) {
    // The names in the table above must match entries of SCREENS exactly; the assertion only
    // quiets the type checker, and an unknown name would hand over undefined.
    await visit(
      page,
      SCREENS.find((screen) => screen.name === name)!,
    );
    const box = await page.locator(inner).locator('visible=true').first().boundingBox();
    assert.ok(box, name);
    assert.ok(box.width <= 720, `${name}: ${box.width} px wide`);
    const centre = box.x + box.width / 2;
    // The two 720s differ in meaning: above it is the widest column allowed, here it is the middle
    // of the 1440 px window. A box at x 380 and 680 px wide has its centre at 720; up to 40 px
    // either way is accepted.
    assert.ok(Math.abs(centre - 720) < 40, `${name}: centred (${centre})`);
  }
});
