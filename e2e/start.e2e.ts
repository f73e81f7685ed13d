/*
 * Opens the app once at phone size and once at desktop size, and checks in each that the Spanish
 * home label appears, the splash is gone and the document language is Spanish.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, desktop, openApp, phone, shot } from './support/app.ts';

after(closeBrowser);

for (const [name, viewport] of [
  ['phone', phone],
  ['desktop', desktop],
] as const) {
  test(`the app opens in Spanish on the Home route (${name})`, async (t) => {
    const page = await openApp(t, { viewport });
    // The bottom tab bar names the home tab in Spanish.
    await page.getByText('Inicio', { exact: true }).first().waitFor({ timeout: 20000 });
    // Counted without waiting, so the splash must already be gone when the label shows.
    assert.equal(
      await page.locator('#splash').count(),
      0,
      'the splash is gone once the first screen shows',
    );
    assert.equal(await page.getAttribute('html', 'lang'), 'es');
    await shot(page, `start-${name}`);
  });
}
