// Both looks on every main screen: each text's contrast against what it is drawn on, computed
// from the page's own styles, and the look chosen in the profile kept from one start to the next.
import assert from 'node:assert/strict';
import { after, test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, openTab, signInOnProfile } from './support/accounts.ts';
import { closeBrowser, desktop, openApp, phone, shot } from './support/app.ts';
import { shown, TIMEOUT, until } from './support/catalog.ts';
import {
  contrastRatio,
  MIN_NON_TEXT_CONTRAST,
  MIN_TEXT_CONTRAST,
  over,
  parseColour,
  type Rgba,
} from './support/contrast.ts';

after(closeBrowser);

type Look = 'light' | 'dark';

/** One text as the page draws it: its colour and the backgrounds under it, innermost first. */
interface DrawnText {
  text: string;
  color: string;
  layers: string[];
  /** Drawn over a picture: pictures keep their own colours, so no figure applies. */
  overPicture: boolean;
  /** A control that cannot be used: no contrast is asked of it. */
  disabled: boolean;
}

/** Every visible text under the element with `testID`, with what lies behind it. */
function drawnTexts(page: Page, testID: string): Promise<DrawnText[]> {
  return shown(page, testID)
    .first()
    .evaluate((root) => {
      const texts: DrawnText[] = [];
      const page = getComputedStyle(document.documentElement).backgroundColor;
      const body = getComputedStyle(document.body).backgroundColor;
      for (const element of [root, ...root.querySelectorAll('*')]) {
        const own = [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
        if (own === '') continue;
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        if (element.getClientRects().length === 0) continue;
        const layers: string[] = [];
        let overPicture = false;
        for (let at: Element | null = element; at !== null; at = at.parentElement) {
          const style = getComputedStyle(at);
          if (style.backgroundImage !== 'none' || at.tagName === 'IMG') overPicture = true;
          layers.push(style.backgroundColor);
          if (/^rgb\(/.test(style.backgroundColor)) break;
        }
        texts.push({
          text: own.slice(0, 40),
          color: getComputedStyle(element).color,
          layers: [...layers, body, page],
          overPicture,
          disabled: element.closest('[aria-disabled="true"], :disabled') !== null,
        });
      }
      return texts;
    });
}

const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };

const parsed = (text: string) => {
  const colour = parseColour(text);
  assert.ok(colour, `a colour the page computed: ${text}`);
  return colour;
};

/** What `layers` (innermost first) show once laid from the page up. */
const backgroundOf = (layers: string[]): Rgba =>
  [...layers]
    .reverse()
    .map(parsed)
    .reduce((under, top) => over(top, under), WHITE);

/** The text's contrast against the backgrounds under it. */
function contrastOf({ color, layers }: DrawnText): number {
  const background = backgroundOf(layers);
  return contrastRatio(over(parsed(color), background), background);
}

/**
 * Tabs to a control of the screen whose test id starts with `prefix` and measures its focus ring
 * against what the ring is drawn on (inside the control).
 */
async function focusRingContrast(page: Page, prefix: string): Promise<number> {
  const focusedID = () =>
    page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
  for (let presses = 0; !(await focusedID()).startsWith(prefix); presses += 1) {
    assert.ok(presses < 80, `a control ${prefix}… is reachable with Tab`);
    await page.keyboard.press('Tab');
  }
  const ring = await page.evaluate(() => {
    const element = document.activeElement!;
    const layers: string[] = [];
    for (let at: Element | null = element; at !== null; at = at.parentElement) {
      layers.push(getComputedStyle(at).backgroundColor);
      if (/^rgb\(/.test(getComputedStyle(at).backgroundColor)) break;
    }
    const style = getComputedStyle(element);
    return {
      style: style.outlineStyle,
      color: style.outlineColor,
      layers: [
        ...layers,
        getComputedStyle(document.body).backgroundColor,
        getComputedStyle(document.documentElement).backgroundColor,
      ],
    };
  });
  assert.notEqual(ring.style, 'none', 'the focus is drawn');
  const background = backgroundOf(ring.layers);
  return contrastRatio(over(parsed(ring.color), background), background);
}

interface ScreenReport {
  screen: string;
  texts: number;
  least: number;
  failing: string[];
}

async function check(
  page: Page,
  name: string,
  screen: string,
  testID: string,
): Promise<ScreenReport> {
  await shown(page, testID).first().waitFor({ timeout: TIMEOUT });
  // Fades and the kit's own transitions settle before the colours are read.
  await page.waitForTimeout(400);
  await shot(page, `theme-${name}-${screen}`);
  const measured = (await drawnTexts(page, testID))
    .filter((text) => !text.overPicture && !text.disabled)
    .map((text) => ({ ...text, ratio: contrastOf(text) }));
  return {
    screen,
    texts: measured.length,
    least: Math.min(...measured.map((text) => text.ratio)),
    failing: measured
      .filter((text) => text.ratio < MIN_TEXT_CONTRAST)
      .map(
        (text) => `"${text.text}" ${text.color} on ${text.layers[0]} ${text.ratio.toFixed(2)}:1`,
      ),
  };
}

const home = (page: Page) =>
  page.locator('[data-testid="featured-tile"]').first().waitFor({ timeout: TIMEOUT });

/** The app started afresh on its home screen (the device records stay). */
async function restart(page: Page) {
  await page.goto(new URL('/', page.url()).href);
  await home(page);
}

const ARABIC = {
  '@Languages': JSON.stringify([
    { id: 4, name: 'العربية', code: 'ar', icon: '', isPrefered: true },
  ]),
};

/** Where the screens are looked at: a phone and a desktop's wide layout, in Spanish and Arabic. */
const SETTINGS = {
  phone: { viewport: phone, storage: {} },
  'arabic-phone': { viewport: phone, storage: ARABIC },
  wide: { viewport: desktop, storage: {} },
  'arabic-wide': { viewport: desktop, storage: ARABIC },
};
type Setting = keyof typeof SETTINGS;

/** Every main screen and dialog in `look`, from a visitor's first start to a signed-in user's. */
async function walk(t: TestContext, look: Look, setting: Setting) {
  const page = await openApp(t, { ...SETTINGS[setting], colorScheme: look });
  await home(page);
  const reports: ScreenReport[] = [];
  const visit = async (screen: string, testID: string) =>
    reports.push(await check(page, `${look}-${setting}`, screen, testID));

  await visit('home', 'home-screen');
  await visit('tab-bar', 'bottom-tab-bar');
  await page.locator('[data-testid="announcement-tile"]').first().click();
  await visit('detail', 'detail-screen');
  await shown(page, 'detail-report').click();
  await visit('report-dialog', 'report-modal');
  // The announcement just seen heads the recently viewed strip.
  await restart(page);
  await visit('recently-viewed', 'recent-section');

  await restart(page);
  await page.locator('[data-testid^="category-"]').first().click();
  await page.locator('[data-testid^="result-"]').first().waitFor({ timeout: TIMEOUT });
  await visit('filter', 'filter-screen');

  await restart(page);
  await openTab(page, 'Profile');
  await visit('sign-in', 'signin-screen');
  await shown(page, 'signin-register').click();
  await visit('sign-up', 'signup-screen');
  await restart(page);
  await openTab(page, 'Profile');
  await shown(page, 'signin-forgot').click();
  await visit('forgot-password', 'forgot-screen');

  await restart(page);
  await signInOnProfile(page, DEMO.email, DEMO.password);
  await visit('profile', 'own-profile');
  const ring = await focusRingContrast(page, 'profile-option-');
  await shown(page, 'profile-option-10').click();
  await visit('theme-dialog', 'theme-dialog');
  await page.keyboard.press('Escape');
  await shown(page, 'theme-dialog').waitFor({ state: 'detached', timeout: TIMEOUT });
  await shown(page, 'profile-option-1').click();
  await visit('edit-profile', 'update-profile-screen');
  await restart(page);
  await openTab(page, 'Profile');
  await shown(page, 'profile-option-5').click();
  await shown(page, 'document-text').waitFor({ timeout: TIMEOUT });
  await visit('privacy-policy', 'policy-screen');

  await restart(page);
  await openTab(page, 'Profile');
  await shown(page, 'profile-option-2').click();
  await visit('my-announcements', 'my-announcements-screen');
  // The delete button (there is a mouse) asks first, in the page's own alert.
  await shown(page, 'my-announcements-screen')
    .locator('[data-testid^="own-delete-"][data-testid$="-button"]')
    .first()
    .click();
  await visit('alert', 'system-alert');
  // Its first button is the one that keeps the announcement.
  await page.getByRole('alertdialog').getByRole('button').first().click();
  await shown(page, 'system-alert').waitFor({ state: 'detached', timeout: TIMEOUT });

  for (const [tab, screen, testID] of [
    ['Favorites', 'favourites', 'favorites-screen'],
    ['Add', 'add', 'add-screen'],
    ['Messages', 'conversations', 'conversations-screen'],
  ] as const) {
    await restart(page);
    await openTab(page, tab);
    await visit(screen, testID);
  }
  const row = page.locator('[data-testid^="conversation-"][role="button"]').first();
  if ((await row.count()) > 0) {
    await row.click();
    await visit('conversation', 'conversation-screen');
  }
  return { reports, ring };
}

for (const setting of Object.keys(SETTINGS) as Setting[]) {
  for (const look of ['light', 'dark'] as const) {
    test(`every main screen's texts keep ${MIN_TEXT_CONTRAST}:1 in the ${look} look (${setting})`, async (t) => {
      const { reports, ring } = await walk(t, look, setting);
      console.log(
        [
          `${look} look, ${setting}: screen, texts measured, least contrast`,
          ...reports.map(
            (r) =>
              `  ${r.screen.padEnd(18)} ${String(r.texts).padStart(4)}  ${r.least.toFixed(2)}:1`,
          ),
          `  focus ring on a profile option: ${ring.toFixed(2)}:1`,
        ].join('\n'),
      );
      assert.ok(
        ring >= MIN_NON_TEXT_CONTRAST,
        `the focus ring keeps ${MIN_NON_TEXT_CONTRAST}:1: ${ring.toFixed(2)}:1`,
      );
      assert.ok(
        reports.every((r) => r.texts > 0),
        'every screen has texts to measure',
      );
      assert.deepEqual(
        reports.filter((r) => r.failing.length > 0).map((r) => ({ [r.screen]: r.failing })),
        [],
      );
    });
  }
}

/** The look the page is drawn in: the app's marking and the colour of the screen itself. */
const pageLook = (page: Page) =>
  page.evaluate(() => ({
    marked: document.documentElement.dataset.scheme ?? null,
    surface: getComputedStyle(document.getElementById('root')!).backgroundColor,
  }));

const SURFACE = { light: 'rgb(255, 255, 255)', dark: 'rgb(34, 43, 69)' };

test('the look chosen with the keyboard in the profile wins over the system and is kept', async (t) => {
  const page = await openApp(t, { viewport: phone, colorScheme: 'light' });
  await signInOnProfile(page, DEMO.email, DEMO.password);
  assert.deepEqual(await pageLook(page), { marked: 'light', surface: SURFACE.light });

  // Reached with Tab alone, as a keyboard user would.
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  for (let presses = 0; (await focused()) !== 'profile-option-10'; presses += 1) {
    assert.ok(presses < 80, 'the theme option is reachable with Tab');
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press('Enter');
  const dialog = shown(page, 'theme-dialog');
  await dialog.waitFor({ timeout: TIMEOUT });
  const radios = dialog.getByRole('radio');
  assert.deepEqual(await radios.allInnerTexts(), ['Sistema', 'Claro', 'Oscuro']);
  assert.equal(
    await dialog.getByRole('radio', { name: 'Sistema' }).getAttribute('aria-checked'),
    'true',
  );
  for (let presses = 0; (await focused()) !== 'theme-dark'; presses += 1) {
    assert.ok(presses < 10, 'the choices are reachable with Tab');
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached', timeout: TIMEOUT });
  assert.deepEqual(await pageLook(page), { marked: 'dark', surface: SURFACE.dark });
  await shot(page, 'theme-chosen-dark');

  // The next start is dark before the script has drawn anything, whatever the system says.
  await page.goto(new URL('/', page.url()).href, { waitUntil: 'domcontentloaded' });
  const early = await page.evaluate(() => ({
    marked: document.documentElement.dataset.scheme,
    splash: getComputedStyle(document.getElementById('splash')!).backgroundColor,
  }));
  assert.deepEqual(early, { marked: 'dark', splash: SURFACE.dark });
  await home(page);
  assert.deepEqual(await pageLook(page), { marked: 'dark', surface: SURFACE.dark });

  await openTab(page, 'Profile');
  await shown(page, 'profile-option-10').click();
  await shown(page, 'theme-dialog').getByRole('radio', { name: 'Sistema' }).click();
  assert.deepEqual(await pageLook(page), { marked: 'light', surface: SURFACE.light });
  // Left to the system again, the page follows the system's setting as it changes.
  await page.emulateMedia({ colorScheme: 'dark' });
  await until(async () => (await pageLook(page)).marked === 'dark', 'the dark look');
  assert.deepEqual(await pageLook(page), { marked: 'dark', surface: SURFACE.dark });
});
