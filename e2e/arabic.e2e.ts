// Arabic in a browser: the texts keep the alignment they have in Spanish (each still reads in
// its own script's direction), the tab titles stay on one line, and the page's lang follows.
import assert from 'node:assert/strict';
import { after, test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, signInOnProfile } from './support/accounts.ts';
import { closeBrowser, desktop, openApp, phone, shot } from './support/app.ts';
import { shown, TIMEOUT, until } from './support/catalog.ts';

after(closeBrowser);

/**
 * Browser storage to preload for a language. Spanish needs no record: with nothing stored the page
 * comes up with lang "es", which the first test asserts. The Arabic record is a JSON string, since
 * browser storage holds strings, of a list with one preferred language.
 */
const LANGUAGES = {
  es: {},
  ar: {
    '@Languages': JSON.stringify([
      { id: 4, name: 'العربية', code: 'ar', icon: '', isPrefered: true },
    ]),
  },
};
type Language = keyof typeof LANGUAGES;

/** The side each text of `root` is aligned to, in page order, with its direction. */
function alignments(page: Page, root: string) {
  // The callback runs inside the page, so it can use no variable of this module and must return
  // plain data that can be serialised. Order is kept, which lets two languages be compared
  // position by position.
  return shown(page, root).evaluate((element) =>
    [...element.querySelectorAll('[dir="auto"]')]
      .filter((text) => text.tagName !== 'INPUT' && text.getClientRects().length > 0)
      .map((text) => {
        const { textAlign, direction } = getComputedStyle(text);
        // The computed textAlign stays the keyword "start" or "end", so it has to be resolved with
        // the direction. "start" in a right-to-left text gives "right" and "end" gives "left"; an
        // explicit "left" or "center" passes through unchanged.
        const side =
          textAlign === 'start'
            ? direction === 'rtl'
              ? 'right'
              : 'left'
            : textAlign === 'end'
              ? direction === 'rtl'
                ? 'left'
                : 'right'
              : textAlign;
        return { id: text.getAttribute('data-testid') ?? '', side, direction };
      }),
  );
}

/** The home, filter and report screens' texts, as the app shows them in `language`. */
async function walk(t: TestContext, language: Language) {
  // One page goes through all the screens in sequence, and each step starts from the screen the
  // previous one left: home, category 15, its first result, then that result's report dialog.
  const page = await openApp(t, { viewport: phone, storage: LANGUAGES[language] });
  // Measuring before the tiles are drawn could miss texts that come with the data, and the two
  // languages would then yield lists of different lengths.
  await page.locator('[data-testid="featured-tile"]').first().waitFor({ timeout: TIMEOUT });
  const lang = await page.evaluate(() => document.documentElement.lang);
  const home = await alignments(page, 'home-screen');
  const tabs = await shown(page, 'bottom-tab-bar').evaluate((bar) => ({
    height: bar.getBoundingClientRect().height,
    titles: [...bar.querySelectorAll('[role="tab"] [dir="auto"]')]
      .filter((title) => !title.closest('[aria-hidden="true"]'))
      .map((title) => ({
        text: title.textContent ?? '',
        fits: title.scrollWidth <= title.clientWidth + 1,
        lines: (() => {
          // A range over the title's contents gives a rectangle for each line box, while the
          // element itself would give one for the whole block. Distinct rounded tops are counted
          // as lines: tops 700.2 and 700.4 both round to 700 and make one line, 700 and 714 make
          // two.
          const range = document.createRange();
          range.selectNodeContents(title);
          return new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
        })(),
      })),
  }));
  await shot(page, `arabic-home-${language}`);

  await page.locator('[data-testid="category-15"]').click();
  await shown(page, 'filter-form').waitFor({ timeout: TIMEOUT });
  // The results arrive after the form, and the next step clicks the first of them.
  await page.locator('[data-testid^="result-"]').first().waitFor({ timeout: TIMEOUT });
  const filter = await alignments(page, 'filter-form');
  await shot(page, `arabic-filter-${language}`);

  await page.locator('[data-testid^="result-"]').first().click();
  await shown(page, 'detail-report').click();
  await page.getByTestId('report-modal').waitFor({ timeout: TIMEOUT });
  const report = await alignments(page, 'report-modal');
  await shot(page, `arabic-report-${language}`);
  return { lang, home, tabs, filter, report };
}

test('the page, its texts and the tab titles in Spanish and in Arabic', async (t) => {
  // The walks run one after the other, each on its own page, so the Arabic record can't reach the
  // Spanish run.
  const es = await walk(t, 'es');
  const ar = await walk(t, 'ar');

  assert.equal(es.lang, 'es');
  assert.equal(ar.lang, 'ar');

  for (const screen of ['home', 'filter', 'report'] as const) {
    // Gives strings such as "featured-title:left". Comparing the whole lists also catches a
    // missing, extra or reordered text, not just a changed side.
    const sides = (walked: typeof es) => walked[screen].map(({ id, side }) => `${id}:${side}`);
    // Without this floor, two empty lists would compare as equal and the alignment check would
    // pass with nothing measured.
    assert.ok(es[screen].length > 3, `${screen}: texts found`);
    assert.deepEqual(sides(ar), sides(es), `${screen}: every text aligned as in Spanish`);
  }
  // The texts a reader sees first, by name: all to the left, also where they read right to left.
  const side = (list: { id: string; side: string }[], id: string) =>
    list.find((text) => text.id === id)?.side;
  for (const walked of [es, ar]) {
    // An id that isn't on the screen gives undefined here, so a renamed or missing text fails as
    // well as a misaligned one.
    assert.equal(side(walked.home, 'featured-title'), 'left');
    assert.equal(side(walked.home, 'nearby-title'), 'left');
    assert.equal(side(walked.filter, 'filter-category-label'), 'left');
    assert.equal(side(walked.report, 'report-title'), 'left');
    assert.equal(side(walked.report, 'report-description'), 'left');
  }
  // Left alignment alone could be had by making the whole page left-to-right; at least one rtl
  // text shows that the script's own direction survives.
  assert.ok(
    ar.home.some(({ direction }) => direction === 'rtl'),
    'Arabic words still read right to left',
  );
  // Price and distance labels are the kit's: found by position among the form's texts.
  assert.deepEqual(
    ar.filter.map(({ side }) => side),
    es.filter.map(({ side }) => side),
  );

  for (const walked of [es, ar]) {
    // The count comes first because the loop below would pass over an empty list.
    assert.equal(walked.tabs.titles.length, 5);
    for (const title of walked.tabs.titles) {
      assert.ok(title.fits, `"${title.text}" fits its tab`);
      assert.equal(title.lines, 1, `"${title.text}" on one line`);
    }
  }
  assert.ok(ar.tabs.titles.some((title) => title.text === 'الملف الشخصي'));
  // A title wrapping to a second line could make the bar taller, so equal heights back up the line
  // count.
  assert.equal(ar.tabs.height, es.tabs.height, 'the tab bar keeps its height');
});

/**
 * The tab titles a reader sees (the measuring copies, hidden from them, left out): each one that
 * is cut, wrapped or outside its tab, with its figures; none when every title is whole on one line.
 */
function unfitTitles(page: Page) {
  // Works through the tabs in the page and returns one message for each problem. flatMap drops the
  // empty arrays of titles that fit, so an empty result means no problem was found, and also that
  // there may have been no tabs, which titlesFit rules out beforehand.
  return shown(page, 'bottom-tab-bar').evaluate((bar) =>
    [...bar.querySelectorAll('[role="tab"]')].flatMap((tab, index) => {
      const titles = [...tab.querySelectorAll('[dir="auto"]')].filter(
        (title) => !title.closest('[aria-hidden="true"]'),
      );
      // With the aria-hidden copies filtered out, exactly one title must remain; zero or two is
      // reported by tab index instead of being measured.
      if (titles.length !== 1) return [`tab ${index}: ${titles.length} titles shown`];
      return titles.flatMap((title) => {
        const range = document.createRange();
        range.selectNodeContents(title);
        const lines = new Set([...range.getClientRects()].map((line) => Math.round(line.top)));
        const box = title.getBoundingClientRect();
        const room = tab.getBoundingClientRect();
        // Half a pixel of slack absorbs fractional layout: in a tab ending at 156, a title ending
        // at 156.4 is inside and one ending at 156.6 is not.
        const inside = box.left >= room.left - 0.5 && box.right <= room.right + 0.5;
        // Three separate failures are covered: text cut by its own box, text wrapped, and a box
        // that fits its text but sticks out of the tab.
        const fits = title.scrollWidth <= title.clientWidth && lines.size === 1 && inside;
        if (fits) return [];
        const size = getComputedStyle(title).fontSize;
        return [
          `"${title.textContent}": ${title.scrollWidth} px in ${title.clientWidth} px, ` +
            `${lines.size} line(s), font ${size}${inside ? '' : ', outside its tab'}`,
        ];
      });
    }),
  );
}

/**
 * Looks the tab up by its accessible name, so a count of 1 shows both that the bar is in Arabic
 * and that the name isn't doubled by the measuring copy.
 */
const profileTabs = (page: Page) =>
  shown(page, 'bottom-tab-bar').getByRole('tab', { name: 'الملف الشخصي' }).count();

/** Waits for the tab bar's five titles, then for every one to be whole on one line. */
async function titlesFit(page: Page, what: string) {
  // Has to come before the fit check, since a bar without tabs yet would report no unfit titles.
  await until(
    async () => (await shown(page, 'bottom-tab-bar').locator('[role="tab"]').count()) === 5,
    `${what}: the tab bar`,
  );
  // Declared outside the polling so that the failure message can list the titles found by the
  // latest measurement.
  let unfit: string[] = [];
  try {
    await until(async () => (unfit = await unfitTitles(page)).length === 0, what, 5000);
  } catch {
    assert.fail(`${what}: titles cut or wrapped: ${unfit.join('; ')}`);
  }
}

/** Profile → "Cambiar idioma" (or its translation) → `code`, then back to the home screen. */
async function switchLanguage(page: Page, code: string) {
  // Expects a signed-in page on the home screen and ends there again, so calls can be chained.
  await page.getByTestId('tab-Profile').locator('visible=true').first().click();
  await shown(page, 'own-profile').waitFor({ timeout: TIMEOUT });
  await shown(page, 'profile-option-4').click();
  await shown(page, 'language-dialog').waitFor({ timeout: TIMEOUT });
  await page.getByTestId(`language-${code}`).click();
  await shown(page, 'language-dialog').waitFor({ state: 'detached', timeout: TIMEOUT });
  // The closed dialog doesn't prove the change has been applied; the document's lang is the sign
  // that it has.
  await until(
    async () => (await page.evaluate(() => document.documentElement.lang)) === code,
    `the page in ${code}`,
  );
  await shown(page, 'header-back').click();
  await shown(page, 'home-grid').waitFor({ timeout: TIMEOUT });
}

const SIZES = [
  { name: 'phone', viewport: phone, touch: true },
  { name: 'desktop', viewport: desktop, touch: false },
];

test('tab titles stay whole on one line after a language switch, signed in', async (t) => {
  for (const size of SIZES) {
    const page = await openApp(t, { viewport: size.viewport, touch: size.touch });
    await signInOnProfile(page, DEMO.email, DEMO.password);
    await shown(page, 'header-back').click();
    await shown(page, 'home-grid').waitFor({ timeout: TIMEOUT });
    await titlesFit(page, `${size.name}, es`);
    // Arabic comes last because the check after the loop looks for the Arabic profile title. Each
    // switch starts from the previous language, so the titles are measured again after en and fr
    // too.
    for (const code of ['en', 'fr', 'ar']) {
      await switchLanguage(page, code);
      await titlesFit(page, `${size.name}, ${code} after the switch`);
    }
    assert.equal(await profileTabs(page), 1);
    await shot(page, `arabic-tabs-switched-${size.name}`);
  }
});

test('tab titles stay whole on one line on a load with Arabic stored', async (t) => {
  for (const size of SIZES) {
    // Here Arabic is in storage before the app starts and nobody signs in, so the titles are laid
    // out in it from the load on, without a switch.
    const page = await openApp(t, {
      viewport: size.viewport,
      touch: size.touch,
      storage: LANGUAGES.ar,
    });
    await page.getByTestId('home-grid').waitFor({ timeout: TIMEOUT });
    await titlesFit(page, `${size.name}, ar stored`);
    assert.equal(await profileTabs(page), 1);
  }
});
