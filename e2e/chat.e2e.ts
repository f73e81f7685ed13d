/*
 * Drives one conversation through two signed-in browser pages and checks each step on the screen,
 * in the backend and in local storage. Ben's page is prepared first, with its notifications
 * recorded and its push ticket answered, so that it is listening before Ana writes. Ana then picks
 * an announcement of his with no messages between them, which lets the test expect exactly one
 * bubble on each side. Her message raises a notification and an unread mark on Ben's page, and
 * pressing that notification opens the conversation and clears the mark.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, shot } from './support/app.ts';
import { homeListing, shown, TIMEOUT, until } from './support/catalog.ts';
import {
  api,
  notificationCount,
  recordNotifications,
  signIn,
  type SignedIn,
} from './support/pushes.ts';

after(closeBrowser);

/**
 * A missing key is read as the text "null", so the result is null instead of a parse error.
 */
const unreadRecord = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('unreadConversations') ?? 'null'));

interface Listed {
  announcement_id: number;
  title: string;
  uploaded_by: { user_id?: number | string } | null;
}

/** One of `seller`'s announcements on the buyer's home grid that the two have not written about. */
async function unwrittenAnnouncementOf(
  page: Page,
  buyer: SignedIn,
  seller: SignedIn,
): Promise<Listed> {
  // Ids arrive as numbers or strings, hence the conversion. An entry without an uploader gives
  // NaN, which equals no id and drops out.
  const theirs = (await homeListing<Listed>(page)).filter(
    (a) => Number(a.uploaded_by?.user_id) === seller.id,
  );
  // Asks about one announcement at a time and stops at the first without messages. A repeated run
  // on the same data thus moves on to the next one, and fails once all of them are used.
  for (const listed of theirs) {
    const written = await api<{ conversations: unknown[] }>(
      '/get-messages',
      { announcementId: listed.announcement_id, senderId: buyer.id, receiverId: seller.id },
      buyer.token,
    );
    if (written.conversations.length === 0) return listed;
  }
  assert.fail(`the home grid shows an announcement of ${seller.name} not written about yet`);
}

test('two users chat: push, dot, notification opens the conversation, emoji travel', async (t) => {
  const ana = await signIn('ana@sukano.test', 'demo-password-1');
  const ben = await signIn('ben@sukano.test', 'demo-password-2');

  const position = { latitude: 40.4168, longitude: -3.7038 };
  const benPage = await openApp(t, { storage: ben.storage, position });
  // An init script runs only on later page loads, so the recorder is in place only after the
  // reload below.
  await benPage.context().addInitScript(recordNotifications);
  // The stream opens after the position request and the notification set-up, which may come
  // before the grid is drawn: the wait starts with the reload.
  const ticket = benPage.waitForResponse((r) => r.url().includes('/web-push/ticket'), {
    timeout: TIMEOUT,
  });
  await benPage.reload();
  await benPage.getByTestId('home-grid').waitFor({ timeout: TIMEOUT });
  await ticket;
  assert.equal(await benPage.getByTestId('unread-dot').count(), 0, 'nothing unread yet');

  const anaPage = await openApp(t, { storage: ana.storage, position });
  const listed = await unwrittenAnnouncementOf(anaPage, ana, ben);
  await anaPage.getByTestId(`tile-${listed.announcement_id}`).first().click();
  await shown(anaPage, 'detail-screen').waitFor({ timeout: TIMEOUT });
  assert.equal(await shown(anaPage, 'detail-seller-name').textContent(), ben.name);
  // Registered before the press so that a quick answer is not missed. It is awaited before the
  // bubbles are counted, since zero bubbles would also be true of a conversation still loading.
  const loaded = anaPage.waitForResponse((r) => r.url().endsWith('/get-messages'), {
    timeout: TIMEOUT,
  });
  await shown(anaPage, 'detail-chat').click();
  await shown(anaPage, 'conversation-screen').waitFor({ timeout: TIMEOUT });
  await loaded;
  assert.equal(await shown(anaPage, 'conversation-title').textContent(), listed.title);
  assert.equal(await shown(anaPage, 'bubble-text').count(), 0, 'a conversation not begun');
  await shown(anaPage, '@conversation-input/input').fill('¿Sigue disponible? 😀👍🏽');
  await shown(anaPage, 'conversation-send').click();
  await until(
    async () => (await shown(anaPage, 'bubble-own').count()) === 1,
    "Ana's message as her bubble",
  );
  // Each emoji travels as its code with a space on both sides. The typed space plus that padding
  // gives two spaces before the first, two paddings meet between the emoji, and one space is left
  // at the end. The skin tone of the thumb is dropped: 👍🏽 is stored as 1f44d and drawn as 👍.
  assert.equal(
    await shown(anaPage, 'bubble-own').getByTestId('bubble-text').textContent(),
    '¿Sigue disponible?  😀  👍 ',
  );
  const stored = await api<{ conversations: { message: string }[] }>(
    '/get-messages',
    { announcementId: listed.announcement_id, senderId: ana.id, receiverId: ben.id },
    ana.token,
  );
  assert.deepEqual(
    stored.conversations.map((m) => m.message),
    ['¿Sigue disponible?  1f600  1f44d '],
    'stored with the emoji as codes, about the announcement, to its seller',
  );
  await shot(anaPage, 'chat-sent');

  await until(async () => (await notificationCount(benPage)) === 1, "Ben's notification");
  await shown(benPage, 'unread-dot').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(await unreadRecord(benPage), {
    [`sender_${ana.id}`]: { announcements: [String(listed.announcement_id)] },
  });
  // Only the two texts are copied out, because the handler on the recorded object is a function
  // and cannot be passed from the page to the test.
  const notification = await benPage.evaluate(() => {
    const [first] = (window as unknown as { __notifications: { title: string; body: string }[] })
      .__notifications;
    return { title: first.title, body: first.body };
  });
  assert.equal(notification.title, ana.name);
  await shot(benPage, 'chat-dot');

  // Taken before the press, so the measured time covers the whole delay. The check sets only a
  // lower bound; the upper one is the wait's timeout.
  const pressed = Date.now();
  await benPage.evaluate(() =>
    (
      window as unknown as { __notifications: { onclick: () => void }[] }
    ).__notifications[0].onclick(),
  );
  await shown(benPage, 'conversation-screen').waitFor({ timeout: TIMEOUT });
  assert.ok(Date.now() - pressed >= 1500, 'the conversation opens 1500 ms after the press');
  assert.equal(await shown(benPage, 'conversation-title').textContent(), listed.title);
  await until(
    async () => (await shown(benPage, 'bubble-other').count()) === 1,
    "Ana's message on Ben's side",
  );
  const texts = await shown(benPage, 'bubble-text').allTextContents();
  assert.deepEqual(texts, ['¿Sigue disponible?  😀  👍 ']);

  await until(async () => (await benPage.getByTestId('unread-dot').count()) === 0, 'dot cleared');
  // Reading empties the sender's list but keeps the sender's key, so an empty list has to count as
  // nothing unread.
  assert.deepEqual(await unreadRecord(benPage), { [`sender_${ana.id}`]: { announcements: [] } });
  await shot(benPage, 'chat-opened');
});
