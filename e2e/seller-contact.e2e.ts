/*
 * Checks which of a seller's contact details the app shows, depending on who is looking. Expected
 * values come from the listing: the visitor test takes the one its page loaded, the signed-in test
 * fetches it with the user's token. That same token is placed in the page's storage, so the API
 * answer and the screen describe the same user's view. Each test then opens a detail and compares
 * its seller block and "Chat" button with that listing.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { apiSignIn, DEMO } from './support/accounts.ts';
import { apiUrl, closeBrowser, openApp, phone, shot } from './support/app.ts';
import { homeListing, shown, TIMEOUT } from './support/catalog.ts';

after(closeBrowser);

/**
 * The contact fields are optional because the answer depends on who asks; a field may be absent as
 * well as null.
 */
interface Seller {
  user_id: number;
  name: string;
  email?: string;
  phone?: string | null;
  address?: string | null;
}
interface Listed {
  announcement_id: number;
  title: string;
  uploaded_by: Seller | null;
}

/** Signs in through the API and answers the device records the app's own sign-in stores. */
async function session(email: string, password: string) {
  const answer = await apiSignIn(email, password);
  assert.ok(answer.user && answer.authorization, `${email} signs in`);
  const user = answer.user as Record<string, unknown>;
  // Absent fields are turned into null because `JSON.stringify` drops keys whose value is
  // undefined; this way each of the eight keys is in the stored record.
  const record = Object.fromEntries(
    ['name', 'avatar', 'email', 'address', 'phone', 'is_featured', 'latitude', 'longitude'].map(
      (key) => [key, user[key] ?? null],
    ),
  );
  const token = answer.authorization.token;
  // `userId` is made a number because the tests compare it strictly with `user_id` from the
  // listing, where the string "7" would not equal 7. The stored record keeps the id as the API
  // sent it.
  return {
    userId: Number(user.user_id),
    token,
    storage: {
      '@AuthUser': JSON.stringify({ id: user.user_id, country: user.country_id, ...record }),
      '@AuthToken': token,
    },
  };
}

/**
 * A null token sends no authorization header, which asks as a visitor. `query` is appended as it
 * stands, so it has to begin with `&`.
 */
const listing = async (token: string | null, query = ''): Promise<Listed[]> => {
  const response = await fetch(
    `${apiUrl}/get-announcements?offset=0&limit=100&filterLatitude=0&filterLongitude=0${query}`,
    { headers: token ? { authorization: `Bearer ${token}` } : {} },
  );
  return (await response.json()) as Listed[];
};

/** Opens the detail of an announcement through the search, wherever it is in the catalogue. */
async function openBySearch(page: Page, listed: Listed): Promise<void> {
  await page.getByTestId('home-grid').waitFor({ timeout: TIMEOUT });
  const search = page.getByTestId('@search-bar/input').first();
  await search.fill(listed.title);
  await search.press('Enter');
  // The result is picked by id, so other announcements matching the same words do not matter.
  const result = shown(page, `result-${listed.announcement_id}`);
  await result.waitFor({ timeout: TIMEOUT });
  await result.click();
  await shown(page, 'detail-screen').waitFor({ timeout: TIMEOUT });
}

test('a visitor sees the seller without contact data, and "Chat" leads to sign-in', async (t) => {
  const page = await openApp(t, { viewport: phone });
  const list = await homeListing<Listed>(page);
  // Searches the whole serialized listing, so an address inside a title or any other field fails
  // too, not just one in `email`.
  assert.equal(JSON.stringify(list).includes('@'), false, 'no e-mail address in the listing');
  // The `!` only satisfies the type checker; the assertion below is what stops the test when none
  // of the first eight has a seller.
  const listed = list.slice(0, 8).find((a) => a.uploaded_by !== null)!;
  assert.ok(listed, 'a first tile with a seller');
  await page.getByTestId(`tile-${listed.announcement_id}`).first().click();
  await shown(page, 'detail-screen').waitFor({ timeout: TIMEOUT });

  assert.equal(await shown(page, 'detail-seller-name').textContent(), listed.uploaded_by!.name);
  // The visitor gets this fixed text in place of a number. The address check after it expects
  // exactly one element with empty text, so a missing element fails as well.
  assert.equal(await shown(page, 'detail-phone').textContent(), 'No Phone');
  // An empty address line takes no room, so it is read whether shown or not.
  assert.deepEqual(await page.getByTestId('detail-address').allTextContents(), ['']);
  await shot(page, 'seller-contact-visitor');
  await shown(page, 'detail-chat').click();
  await shown(page, 'signin-screen').waitFor({ timeout: TIMEOUT });
});

test('a signed-in user sees phone and address; its own announcement has no "Chat"', async (t) => {
  const ana = await session(DEMO.email, DEMO.password);
  const list = await listing(ana.token);
  // A seller with a phone is required, so the comparison on the detail is made against a real
  // number.
  const other = list.find(
    (a) => a.uploaded_by && a.uploaded_by.user_id !== ana.userId && a.uploaded_by.phone,
  );
  const own = list.find((a) => a.uploaded_by?.user_id === ana.userId);
  assert.ok(other && own, 'the catalogue has announcements of ana and of a seller with a phone');
  assert.equal(other.uploaded_by!.email, undefined, "another seller's e-mail stays hidden");

  // The stored records make the page start signed in, without going through the form.
  const page = await openApp(t, { viewport: phone, storage: ana.storage });
  await openBySearch(page, other);
  const seller = other.uploaded_by!;
  assert.equal(await shown(page, 'detail-phone').textContent(), seller.phone);
  assert.equal(await shown(page, 'detail-address').textContent(), seller.address ?? '');
  assert.equal(await shown(page, 'detail-chat').count(), 1);
  await shot(page, 'seller-contact-signed-in');

  // A second page starts at home again, where `openBySearch` expects to find the grid and the
  // search field.
  const again = await openApp(t, { viewport: phone, storage: ana.storage });
  await openBySearch(again, own);
  // Reading the name waits for the seller block to be there. `count()` does not wait, so taken too
  // early it would give 0 even for a button about to appear.
  assert.equal(await shown(again, 'detail-seller-name').textContent(), own.uploaded_by!.name);
  assert.equal(await shown(again, 'detail-chat').count(), 0, 'no "Chat" on an own announcement');
  await shot(again, 'seller-contact-own');
});
