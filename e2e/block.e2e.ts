// Blocking from the conversation: the blocked user's next message is refused in neutral words, the
// conversation leaves the blocker's list, and "Usuarios bloqueados" unblocks.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { answerAlert, apiSession, newAccount, signInOnProfile } from './support/accounts.ts';
import { closeBrowser, openApp, shot } from './support/app.ts';
import { TIMEOUT, shown, until } from './support/catalog.ts';
import {
  openConversation,
  openTabFromHome,
  post,
  postAnnouncement,
  writeAbout,
} from './support/trade.ts';

after(closeBrowser);

/**
 * Finds the dialog by its exact title and looks for the button only inside it. With two alerts in
 * a row, the press therefore waits for the right one, and "Bloquear" cannot match the button
 * "Bloquear usuario".
 */
async function pressInAlert(page: Page, title: string, button: string) {
  const alert = page.getByRole('alertdialog', { name: title, exact: true });
  await alert.waitFor({ timeout: TIMEOUT });
  await alert.getByRole('button', { name: button, exact: true }).click();
}

test('a block stops the next message and hides the conversation; unblocking lists it no more', async (t) => {
  const blockerAccount = await newAccount('bloquea');
  const blockedAccount = await newAccount('molesta');
  const blocker = await apiSession(blockerAccount.email, blockerAccount.password);
  const blocked = await apiSession(blockedAccount.email, blockedAccount.password);
  // The process id in the title tells this run's announcement from one left by another run on the
  // same data.
  const id = await postAnnouncement(t, blocker, `Sofá ${process.pid}`);
  const conversation = await writeAbout(blocked, blocker, id, '¿Lo rebajas?');

  const page = await openApp(t);
  await signInOnProfile(page, blockerAccount.email, blockerAccount.password);
  await openConversation(page, conversation);
  await shown(page, 'conversation-options').click();
  // One alert follows the other at once: each is found by its title.
  await pressInAlert(page, '@' + blockedAccount.name, 'Bloquear usuario');
  await pressInAlert(page, '¿Bloquear a este usuario?', 'Bloquear');
  assert.equal((await answerAlert(page)).title, 'Usuario bloqueado');
  // Back on the list, without that conversation.
  await shown(page, 'conversations-list').waitFor({ timeout: TIMEOUT });
  // This wait may fail without ending the test: its timeout is swallowed, and the poll below
  // decides.
  await shown(page, 'conversations-screen')
    .waitFor({ timeout: TIMEOUT })
    .catch(() => undefined);
  // Polled because the list may still be drawn with its old rows for a moment. The list is awaited
  // first, since a page with no list would also count zero.
  await until(
    async () => (await shown(page, `conversation-${conversation}`).count()) === 0,
    "the blocked user's conversation gone from the list",
  );
  await shot(page, 'block-list-after');

  // The blocked user's next message is refused, and says nothing of the block.
  const other = await openApp(t);
  await signInOnProfile(other, blockedAccount.email, blockedAccount.password);
  await openConversation(other, conversation);
  await shown(other, '@conversation-input/input').fill('¿Hola?');
  await shown(other, 'conversation-send').click();
  assert.equal((await answerAlert(other)).title, 'No se ha podido enviar este mensaje');
  // The refused text stays in the field, so the sender does not have to type it again.
  assert.equal(await shown(other, '@conversation-input/input').inputValue(), '¿Hola?');
  // Read from the backend as the blocked user, because the screen alone cannot show what was
  // stored. The opening "¿Lo rebajas?" is the one entry; a stored "¿Hola?" would make it two.
  const stored = await post<{ conversations: unknown[] }>(blocked, '/get-messages', {
    announcementId: id,
    senderId: blocked.userId,
    receiverId: blocker.userId,
  });
  assert.equal(stored.conversations.length, 1, 'only the first message is stored');
  await shot(other, 'block-refused');

  // "Usuarios bloqueados" lists them; "Desbloquear" takes them off.
  await openTabFromHome(page, 'Profile');
  await shown(page, 'profile-option-9').click();
  await shown(page, `blocked-${blocked.userId}`).waitFor({ timeout: TIMEOUT });
  await shot(page, 'block-blocked-users');
  await shown(page, `unblock-${blocked.userId}`).click();
  assert.equal((await answerAlert(page)).title, 'Usuario desbloqueado');
  // The blocker is a new account that blocked one user, so lifting that block must leave the empty
  // state.
  await shown(page, 'blocked-empty').waitFor({ timeout: TIMEOUT });
});
