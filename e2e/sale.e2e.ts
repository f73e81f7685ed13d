// Selling through to the end: the seller marks the announcement sold to the buyer who wrote about
// it, both rate each other from the conversation, and the averages show on profile and detail.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  apiSession,
  newAccount,
  openMyAnnouncements,
  signInOnProfile,
} from './support/accounts.ts';
import { closeBrowser, desktop, openApp, shot } from './support/app.ts';
import { TIMEOUT, shown, until } from './support/catalog.ts';
import {
  openConversation,
  openTabFromHome,
  post,
  postAnnouncement,
  rateInConversation,
  writeAbout,
} from './support/trade.ts';

after(closeBrowser);

test('sold to the buyer who wrote, both rate, the averages show', async (t) => {
  const sellerAccount = await newAccount('vende');
  const buyerAccount = await newAccount('compra');
  const seller = await apiSession(sellerAccount.email, sellerAccount.password);
  const buyer = await apiSession(buyerAccount.email, buyerAccount.password);
  const title = `Bici vendida ${process.pid}`;
  const id = await postAnnouncement(t, seller, title);
  const conversation = await writeAbout(buyer, seller, id, '¿Sigue disponible?');
  assert.equal((await post(buyer, `/add-favorite/${id}`, {})).success, true);

  // The seller marks it sold from "Mis anuncios", naming the buyer among those who wrote.
  const sellerPage = await openApp(t);
  await signInOnProfile(sellerPage, sellerAccount.email, sellerAccount.password);
  await openMyAnnouncements(sellerPage);
  await shown(sellerPage, `sale-state-${id}-sold`).click();
  await shown(sellerPage, 'buyer-dialog').waitFor({ timeout: TIMEOUT });
  assert.equal(await shown(sellerPage, `buyer-${buyer.userId}`).textContent(), buyerAccount.name);
  await shot(sellerPage, 'sale-buyer-dialog');
  await shown(sellerPage, `buyer-${buyer.userId}`).click();
  await until(
    async () =>
      (await shown(sellerPage, `sale-state-${id}-sold`).getAttribute('aria-checked')) === 'true',
    'the row marked sold',
  );
  await shot(sellerPage, 'sale-marked-sold');

  // The seller rates the buyer from the conversation.
  await openConversation(sellerPage, conversation);
  await shown(sellerPage, 'review-invitation').waitFor({ timeout: TIMEOUT });
  await shot(sellerPage, 'sale-invitation');
  assert.equal(
    (await rateInConversation(sellerPage, 5, 'Pagó en el acto')).title,
    'Valoración guardada',
  );
  await until(
    async () => (await shown(sellerPage, 'review-open').textContent()) === 'Cambiar valoración',
    'the invitation offers to change the review just written',
  );

  // The buyer rates the seller, on a wide window.
  const buyerPage = await openApp(t, { viewport: desktop });
  await signInOnProfile(buyerPage, buyerAccount.email, buyerAccount.password);
  await openConversation(buyerPage, conversation);
  assert.equal(
    (await rateInConversation(buyerPage, 4, 'Todo correcto, buen trato')).title,
    'Valoración guardada',
  );

  // The buyer's favourite is marked sold; its detail shows the seller's new average and count.
  await openTabFromHome(buyerPage, 'Favorites');
  await shown(buyerPage, `ribbon-${id}`).waitFor({ timeout: TIMEOUT });
  assert.equal(await shown(buyerPage, `ribbon-${id}`).textContent(), 'Vendido');
  await shown(buyerPage, `tile-${id}`).click();
  await shown(buyerPage, 'detail-screen').waitFor({ timeout: TIMEOUT });
  assert.equal(await shown(buyerPage, 'detail-ribbon').textContent(), 'Vendido');
  assert.equal(await shown(buyerPage, 'detail-seller-rating-average').textContent(), '4,0');
  assert.equal(
    await shown(buyerPage, 'detail-seller-rating-count').textContent(),
    'Valoraciones: 1',
  );
  await shot(buyerPage, 'sale-detail-desktop');

  // The seller's profile from the detail: the average and the review, with who wrote it and about what.
  await shown(buyerPage, 'detail-avatar').click();
  await shown(buyerPage, 'user-profile').waitFor({ timeout: TIMEOUT });
  assert.equal(await shown(buyerPage, 'profile-rating-average').textContent(), '4,0');
  const row = shown(buyerPage, 'review-list').getByTestId(/^review-\d+$/);
  await row.first().waitFor({ timeout: TIMEOUT });
  assert.equal(await row.count(), 1);
  assert.equal(await row.getByTestId('review-reviewer').textContent(), buyerAccount.name);
  assert.equal(await row.getByTestId('review-text').textContent(), 'Todo correcto, buen trato');
  assert.equal(await row.getByTestId('review-announcement').textContent(), title);
  assert.equal(
    await row.getByTestId('review-row-stars').getAttribute('aria-label'),
    '4 de 5 estrellas',
  );
  await shot(buyerPage, 'sale-seller-profile-desktop');

  // And the seller sees the buyer's stars on the own profile.
  await openTabFromHome(sellerPage, 'Profile');
  await shown(sellerPage, 'own-profile').waitFor({ timeout: TIMEOUT });
  await until(
    async () => (await shown(sellerPage, 'profile-rating-average').count()) === 1,
    "the seller's own average",
  );
  assert.equal(await shown(sellerPage, 'profile-rating-average').textContent(), '4,0');
  await shot(sellerPage, 'sale-own-profile');
});
