// Steps the sale and blocking journeys share: a seller's announcement, a buyer's message, a review.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { apiSession, openTab } from './accounts.ts';
import { answerAlert, apiUrl } from './app.ts';
import { TIMEOUT, shown, until } from './catalog.ts';

export type Session = Awaited<ReturnType<typeof apiSession>>;

/** A POST as the account at the API; the answer's body. */
export async function post<T = { success?: boolean; message?: string }>(
  session: Session,
  path: string,
  body: object,
  base = apiUrl,
): Promise<T> {
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: session.bearer },
    body: JSON.stringify({ userId: session.userId, ...body }),
  });
  return (await response.json()) as T;
}

/**
 * A published announcement of the seller, deleted when the test ends: the journeys after this one
 * find the seeded first page as it was. Its id.
 */
export async function postAnnouncement(
  t: TestContext,
  seller: Session,
  title: string,
): Promise<number> {
  const body = await post<{ success?: boolean; announcementId?: number }>(
    seller,
    '/register-announcement',
    { title, status: '1', description: 'Para el recorrido de venta', categories: '15', price: 90 },
  );
  assert.equal(body.success, true, `posting "${title}": ${JSON.stringify(body)}`);
  const id = Number(body.announcementId);
  t.after(async () => {
    const response = await fetch(`${apiUrl}/delete-announcement/${id}`, {
      method: 'DELETE',
      headers: { 'content-type': 'application/json', authorization: seller.bearer },
      body: JSON.stringify({ userId: seller.userId }),
    });
    assert.equal(response.status, 200, `deleting announcement ${id}`);
  });
  return id;
}

/** The buyer writes to the seller about the announcement; the conversation's id. */
export async function writeAbout(
  buyer: Session,
  seller: Session,
  announcementId: number,
  message: string,
): Promise<number> {
  const body = await post<{ success?: boolean; conversation?: { conversation_id: number } }>(
    buyer,
    '/send-message',
    { announcementId, senderId: buyer.userId, receiverId: seller.userId, message },
  );
  assert.equal(body.success, true, `writing about ${announcementId}: ${JSON.stringify(body)}`);
  return Number(body.conversation?.conversation_id);
}

/** From any screen: the app started again on its home screen, then the tab (still signed in). */
export async function openTabFromHome(page: Page, route: string) {
  await page.goto(new URL('/', page.url()).href);
  await page.getByTestId('home-grid').waitFor({ timeout: TIMEOUT });
  await openTab(page, route);
}

/** From any screen: the "Mensajes" tab, then the conversation with that id. */
export async function openConversation(page: Page, conversationId: number) {
  await openTabFromHome(page, 'Messages');
  await shown(page, `conversation-${conversationId}`).click();
  await shown(page, 'conversation-screen').waitFor({ timeout: TIMEOUT });
}

/** In an open conversation: "Valorar", the stars and the text, sent; the backend's answer. */
export async function rateInConversation(page: Page, stars: number, text: string) {
  await shown(page, 'review-open').click();
  await shown(page, 'review-dialog').waitFor({ timeout: TIMEOUT });
  // The stars are chosen as a keyboard user would: the star focused, then Enter.
  await shown(page, `review-stars-${stars}`).focus();
  await page.keyboard.press('Enter');
  await until(
    async () =>
      (await shown(page, `review-stars-${stars}`).getAttribute('aria-checked')) === 'true',
    `${stars} stars chosen with the keyboard`,
  );
  await shown(page, '@review-input/input').fill(text);
  await shown(page, 'review-send').click();
  return answerAlert(page);
}
