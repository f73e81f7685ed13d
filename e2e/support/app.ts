// What every journey needs: the app's address, a browser page on it, screenshots.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { TestContext } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

function setting(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the journeys through "npm run e2e"`);
  return value;
}

export const appUrl = setting('E2E_APP_URL');
/** The API as the app reaches it (through the app's own origin). */
export const apiUrl = setting('E2E_API_URL');

export const phone = { width: 390, height: 844 };
export const desktop = { width: 1280, height: 800 };

const SCREENSHOTS = join(process.cwd(), '.data', 'screenshots');

let shared: Promise<Browser> | undefined;
function browser(): Promise<Browser> {
  shared ??= chromium.launch({
    executablePath: setting('CHROMIUM_PATH'),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return shared;
}

export interface OpenOptions {
  viewport?: { width: number; height: number };
  /** Path of the app to open, "/" by default. */
  path?: string;
  /** Device records (localStorage) present before the app starts. */
  storage?: Record<string, string>;
  /** Geolocation granted to the page; none (refused) by default. */
  position?: { latitude: number; longitude: number };
  /** A phone's touch screen instead of a mouse. */
  touch?: boolean;
  /** The system's light or dark setting the page sees (light by default). */
  colorScheme?: 'light' | 'dark';
  /** The address the app is served from, when not the suite's own (see `startOtherApp`). */
  origin?: string;
  /** Lets the journey add scripts of its own (a scanner) under the page's script policy. */
  bypassCSP?: boolean;
  /** Runs on the new page before it opens: listeners and routes that must see its first requests. */
  beforeOpen?: (page: Page) => Promise<void> | void;
}

/**
 * Opens the app in a fresh browser context closed after the test. Uncaught page errors and
 * Content-Security-Policy violations fail the test.
 */
export async function openApp(t: TestContext, options: OpenOptions = {}): Promise<Page> {
  const context = await (
    await browser()
  ).newContext({
    viewport: options.viewport ?? phone,
    locale: 'es-ES',
    colorScheme: options.colorScheme ?? 'light',
    ...(options.position ? { geolocation: options.position, permissions: ['geolocation'] } : {}),
    ...(options.touch ? { hasTouch: true, isMobile: true } : {}),
    ...(options.bypassCSP ? { bypassCSP: true } : {}),
  });
  if (options.storage) {
    await context.addInitScript((records) => {
      for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);
    }, options.storage);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
  // The pages' Content-Security-Policy must let the app do all it does.
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text()))
      errors.push(message.text());
  });
  t.after(async () => {
    await context.close();
    if (errors.length) throw new Error(`uncaught page errors:\n${errors.join('\n')}`);
  });
  await options.beforeOpen?.(page);
  await page.goto(new URL(options.path ?? '/', options.origin ?? appUrl).href);
  return page;
}

/** Saves a screenshot under .data/screenshots/<name>.png and returns its path. */
export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const path = join(SCREENSHOTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

export async function closeBrowser(): Promise<void> {
  if (shared) await (await shared).close();
  shared = undefined;
}

/** Waits for the app's alert, presses `button` on it and returns what it said. */
export async function answerAlert(
  page: Page,
  button = 'OK',
): Promise<{ title: string; message: string }> {
  const alert = page.getByRole('alertdialog');
  await alert.waitFor({ timeout: 20000 });
  const [title, ...rest] = await alert.locator(':scope > div').allInnerTexts();
  await alert.getByRole('button', { name: button, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
  // The last child is the row of buttons.
  return { title, message: rest.length > 1 ? rest[0] : '' };
}
