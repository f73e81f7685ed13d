// Against a backend that lists none of its optional features, the app is the one the first version
// describes: no ribbon, no sale state, no rating, no block or report, and no request for them.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openMyAnnouncements, signInOnProfile, DEMO } from './support/accounts.ts';
import { closeBrowser, openApp, shot } from './support/app.ts';
import { TIMEOUT, shown } from './support/catalog.ts';
import { startOtherApp } from './support/otherBackend.ts';

after(closeBrowser);

/**
 * Tested against the pathname alone. The leading slash and the closing word boundary make whole
 * names match, with or without an id after them: "/api/user-reviews/7" matches and
 * "/api/capabilities" does not.
 */
const OPTIONAL =
  /\/(user-reviews|blocked-users|get-buyer-candidates|set-sale-state|review-user|edit-review|block-user|unblock-user|report-user)\b/;

/**
 * Ids that carry a suffix are matched by prefix, the others exactly. A new optional control has to
 * be added here, or its presence goes unnoticed.
 */
const NEW_CONTROLS =
  '[data-testid^="ribbon-"], [data-testid^="sale-state-"], ' +
  '[data-testid="detail-ribbon"], [data-testid="detail-seller-rating"], ' +
  '[data-testid="profile-rating"], [data-testid="review-list"], [data-testid="profile-block"], ' +
  '[data-testid="profile-report"], [data-testid="profile-option-9"]';

/**
 * Counts at once, without waiting, and includes hidden elements. Call it only after something on
 * the screen has been awaited, or a zero may just mean that nothing is drawn yet.
 */
const newControls = (page: Page) => page.locator(NEW_CONTROLS).count();

test('with CAPABILITIES=off none of the optional features shows or is asked for', async (t) => {
  const other = await startOtherApp(t, { CAPABILITIES: 'off' });
  const answer = (await (await fetch(`${other.apiUrl}/capabilities`)).json()) as {
    features: string[];
  };
  assert.deepEqual(answer.features, []);
  // The seeded data does hold sold and reserved announcements: only the app leaves them unmarked.
  const listed = (await (
    await fetch(`${other.apiUrl}/get-announcements?offset=0&limit=50`)
  ).json()) as { announcement_id: number; sale_state?: string }[];
  // Without such an announcement a home screen with no ribbon would prove nothing.
  const marked = listed.find((a) => a.sale_state === 'reserved' || a.sale_state === 'sold');
  assert.ok(marked, 'the seed lists a reserved or sold announcement');

  const page = await openApp(t, { origin: other.appUrl });
  // Holds pathnames without their query, so that the ending and the pattern can be tested directly
  // below.
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await page.getByTestId('home-grid').waitFor({ timeout: TIMEOUT });
  await shown(page, 'announcement-tile').first().waitFor({ timeout: TIMEOUT });
  assert.equal(await newControls(page), 0, 'no ribbon on the home screen');
  await shot(page, 'capabilities-off-home');

  await signInOnProfile(page, DEMO.email, DEMO.password);
  assert.equal(
    await newControls(page),
    0,
    'no rating, reviews or blocked users on the own profile',
  );
  await openMyAnnouncements(page);
  await shown(page, 'my-announcements-list').waitFor({ timeout: TIMEOUT });
  // A row must be there first: an empty list has no sale state to show either.
  await page.locator('[data-testid^="own-row-"]').first().waitFor({ timeout: TIMEOUT });
  assert.equal(await newControls(page), 0, 'no sale state on the own announcements');
  await shot(page, 'capabilities-off-mine');

  // Shows that the recorder did catch requests, which gives the empty result of the next check its
  // meaning.
  assert.ok(
    asked.some((path) => path.endsWith('/api/capabilities')),
    'the features were asked',
  );
  // Comparing the filtered list with an empty one makes a failure print the paths that were asked
  // for.
  assert.deepEqual(
    asked.filter((path) => OPTIONAL.test(path)),
    [],
    'no request for an optional feature',
  );
});
