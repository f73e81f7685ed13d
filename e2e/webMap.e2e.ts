// In a browser the detail screen's map opens a maps web page at the seller's point, in a tab of
// its own (a "geo:" link would give a desktop browser an error tab).
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { apiSession, newAccount } from './support/accounts.ts';
import { apiUrl, closeBrowser, desktop, openApp } from './support/app.ts';
import { homeListing, shown, TIMEOUT } from './support/catalog.ts';

after(closeBrowser);

interface Listed {
  announcement_id: number;
  uploaded_by?: { latitude?: unknown; longitude?: unknown } | null;
}

const located = (value: unknown) => value !== null && value !== undefined && Number(value) !== 0;

test('the map opens an https maps page at the seller, in a new tab', async (t) => {
  const page = await openApp(t, { viewport: desktop });
  // Announcements posted by the journeys' new accounts have no position, hence no map.
  const listed = (await homeListing<Listed>(page)).find(
    (entry) => located(entry.uploaded_by?.latitude) && located(entry.uploaded_by?.longitude),
  );
  assert.ok(listed);
  // The maps site is not reached from here: the new tab gets a stand-in page at its address.
  await page
    .context()
    .route(/^https:\/\/(www\.)?google\.[a-z.]+\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>maps</title>' }),
    );
  await page.getByTestId(`tile-${listed.announcement_id}`).scrollIntoViewIfNeeded();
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

test('an announcement whose seller has no position shows no map and no 0,0', async (t) => {
  const account = await newAccount('no-position');
  const login = await apiSession(account.email, account.password);
  const posted = await fetch(`${apiUrl}/register-announcement`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: login.bearer },
    body: JSON.stringify({
      userId: login.userId,
      title: 'Sin posición',
      status: '1',
      description: 'Publicado sin permiso de ubicación',
      categories: '15',
    }),
  });
  const { announcementId } = (await posted.json()) as { announcementId: number };
  // A visitor without a position gets the newest first: the new one leads the grid.
  const page = await openApp(t, { viewport: desktop });
  await page.getByTestId(`tile-${announcementId}`).click();
  const detail = shown(page, 'detail-screen');
  await detail.waitFor({ timeout: TIMEOUT });
  await detail.getByText('Publicado sin permiso de ubicación').waitFor({ timeout: TIMEOUT });
  assert.equal(await shown(page, 'detail-map').count(), 0);
  assert.doesNotMatch(await detail.innerText(), /0\.00000/);
});
