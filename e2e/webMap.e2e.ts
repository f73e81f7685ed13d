// In a browser the detail screen's map opens a maps web page at the seller's point, in a tab of
// its own (a "geo:" link would give a desktop browser an error tab).
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, desktop, openApp } from './support/app.ts';
import { homeListing, shown, TIMEOUT } from './support/catalog.ts';

after(closeBrowser);

interface Listed {
  announcement_id: number;
  uploaded_by?: { latitude?: unknown; longitude?: unknown } | null;
}

test('the map opens an https maps page at the seller, in a new tab', async (t) => {
  const page = await openApp(t, { viewport: desktop });
  const listed = (await homeListing<Listed>(page)).find((entry) => entry.uploaded_by);
  assert.ok(listed);
  // The maps site is not reached from here: the new tab gets a stand-in page at its address.
  await page
    .context()
    .route(/^https:\/\/(www\.)?google\.[a-z.]+\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>maps</title>' }),
    );
  await page.getByTestId(`tile-${listed.announcement_id}`).click();
  const opening = page.context().waitForEvent('page', { timeout: TIMEOUT });
  await shown(page, 'detail-map').click();
  const tab = await opening;
  await tab.waitForURL(/^https:/, { timeout: TIMEOUT });
  const url = new URL(tab.url());
  assert.equal(url.protocol, 'https:');
  assert.match(url.hostname, /google\./);
  assert.equal(
    url.searchParams.get('query'),
    `${Number(listed.uploaded_by!.latitude)},${Number(listed.uploaded_by!.longitude)}`,
  );
  assert.ok(page.url().startsWith('http://127.0.0.1'), 'the app stays in its own tab');
});
