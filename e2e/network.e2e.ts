// The backend stops answering while the app is in use, then comes back: what is shown stays
// under a banner, what cannot be shown says "Sin conexión", and "Reintentar" brings it.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { answering } from './support/answering.ts';
import { closeBrowser, openApp, phone, shot } from './support/app.ts';
import { shown, TIMEOUT } from './support/catalog.ts';

after(closeBrowser);

test('a backend stopped mid-use is told, and "Reintentar" brings the list once it is back', async (t) => {
  // The journeys share one backend: it answers again whatever happens here.
  t.after(() => answering(true));
  const page = await openApp(t, { viewport: phone });
  const tiles = page.locator('[data-testid="announcement-tile"]').locator('visible=true');
  await tiles.first().waitFor({ timeout: TIMEOUT });
  const before = await tiles.count();

  await answering(false);
  // Back from a detail, home reads its list again: the tiles stay, a banner says why.
  await tiles.first().click();
  await shown(page, 'detail-screen').waitFor({ timeout: TIMEOUT });
  await shown(page, 'floating-back').click();
  const banner = shown(page, 'reading-banner');
  await banner.waitFor({ timeout: TIMEOUT });
  assert.match(await banner.innerText(), /Sin conexión\. Se muestra lo último cargado\./);
  assert.equal(await tiles.count(), before, 'the tiles shown stay');
  await shot(page, 'network-home-banner');

  // A category's results were never shown: the message stands in their place.
  await page.locator('[data-testid="category-17"]').click();
  const message = shown(page, 'reading-trouble');
  await message.waitFor({ timeout: TIMEOUT });
  assert.match(await message.innerText(), /Sin conexión/);
  const results = page.locator('[data-testid^="result-"]').locator('visible=true');
  assert.equal(await results.count(), 0);
  await shot(page, 'network-filter-offline');

  await answering(true);
  await message.getByText('Reintentar').click();
  await results.first().waitFor({ timeout: TIMEOUT });
  assert.equal(await shown(page, 'reading-trouble').count(), 0, 'the message goes');
  await shot(page, 'network-filter-back');
});
