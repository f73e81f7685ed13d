import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { answerAlert, apiUrl, closeBrowser, openApp, shot } from './support/app.ts';
import { input, openTab, submitSignIn } from './support/accounts.ts';
import { TIMEOUT, shown, until } from './support/catalog.ts';
import { decodedSize, pictureFile, type PictureFile } from './support/pictures.ts';

after(closeBrowser);

let serial = 0;

/** A new account with an address, which the form asks for. */
async function sellerAccount() {
  serial += 1;
  const email = `vende-${process.pid}-${serial}@sukano.test`;
  const account = { name: 'Vendedora', email, password: `pw-vende-${serial}` };
  const response = await fetch(`${apiUrl}/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      ...account,
      username: email,
      repeatPassword: account.password,
      address: 'Calle Mayor 1, Madrid',
    }),
  });
  assert.equal(((await response.json()) as { success?: boolean }).success, true);
  return account;
}

/** Signs in through the "Add" tab, which then shows the form. */
async function openForm(page: Page) {
  const account = await sellerAccount();
  await page.getByTestId('home-grid').waitFor({ timeout: TIMEOUT });
  // The category bar of the home screen has loaded the categories the form offers.
  await shown(page, 'category-15').first().waitFor({ timeout: TIMEOUT });
  await openTab(page, 'Add');
  await submitSignIn(page, account.email, account.password);
  await shown(page, 'add-screen').waitFor({ timeout: TIMEOUT });
  return account;
}

async function pickPictures(page: Page, files: PictureFile[]) {
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'photo-add').first().click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Galería' }).click();
  await (await chooser).setFiles(files);
}

const tiles = (page: Page) =>
  shown(page, 'photo-selector').locator(
    '[data-testid^="photo-"]:not([data-testid="photo-add"]) img',
  );

async function fillTexts(page: Page, title: string) {
  await input(page, 'add-title').fill(title);
  await input(page, 'add-description').fill('Casi nueva, talla M.');
  await shown(page, 'add-category').click();
  await page.getByTestId('add-category-option-0').click();
}

/** The bodies of the creates sent from now on. */
function creates(page: Page) {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/register-announcement')) bodies.push(request.postDataJSON());
  });
  return bodies;
}

test('a new announcement with two pictures appears in the home grid with its picture', async (t) => {
  const page = await openApp(t);
  await openForm(page);
  const large = await pictureFile(page, 'grande.png', 1600, 1200);
  const small = await pictureFile(page, 'pequena.jpg', 300, 200, 'image/jpeg');
  const notAPicture = { name: 'notas.txt', mimeType: 'text/plain', buffer: Buffer.from('hola') };

  await pickPictures(page, [large, notAPicture, small]);
  const refused = await answerAlert(page);
  assert.equal(refused.title, 'Imagen no válida');
  assert.match(refused.message, /"notas\.txt"/);
  await until(async () => (await tiles(page).count()) === 2, 'two picture tiles');

  const title = `Bici ${process.pid}`;
  await fillTexts(page, title);
  await input(page, 'add-price').fill('150');
  await input(page, 'add-hashtag-input').fill('  bici  ');
  await shown(page, 'add-hashtag').click();
  await shot(page, 'add-filled-phone');
  const sent = creates(page);
  await shown(page, 'add-save').click();
  assert.equal((await answerAlert(page)).title, 'Anuncio Creado!');
  await shown(page, 'home-grid').waitFor({ timeout: TIMEOUT });

  const gallery = sent[0].multimediaGallery as { thumbnail: string }[];
  assert.equal(gallery.length, 2);
  assert.ok(!gallery[0].thumbnail.startsWith('data:'), 'plain Base64, no prefix');
  assert.deepEqual(await decodedSize(page, gallery[0].thumbnail), { width: 800, height: 600 });
  assert.deepEqual(await decodedSize(page, gallery[1].thumbnail), { width: 300, height: 200 });
  assert.equal(sent[0].hashtags, 'bici');

  // Every visitor's home grid shows it with its picture.
  const visitor = await openApp(t);
  await visitor.getByTestId('home-grid').waitFor({ timeout: TIMEOUT });
  const tile = shown(visitor, 'announcement-tile').filter({ hasText: title });
  await tile.first().waitFor({ timeout: TIMEOUT });
  await until(
    () =>
      tile
        .first()
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 800),
    'the tile showing the 800 × 600 picture',
  );
});

test('a draft saves without pictures; a published one asks for a picture', async (t) => {
  const page = await openApp(t);
  await openForm(page);
  await fillTexts(page, `Borrador ${process.pid}`);
  const sent = creates(page);
  await shown(page, 'add-save').click();
  assert.match((await answerAlert(page)).title, /^Para publicar un anauncio/);
  await shown(page, 'add-draft-label').click();
  await shown(page, 'add-save').click();
  assert.equal((await answerAlert(page)).title, 'Anuncio Creado!');
  assert.equal(sent.length, 1);
  assert.equal(sent[0].status, '2');
});

test('a save while the backend is down keeps everything typed, and the next try saves', async (t) => {
  const page = await openApp(t);
  await openForm(page);
  await pickPictures(page, [await pictureFile(page, 'foto.png', 1200, 900)]);
  await until(async () => (await tiles(page).count()) === 1, 'one picture tile');
  const title = `Sin red ${process.pid}`;
  await fillTexts(page, title);
  await input(page, 'add-price').fill('75');
  await input(page, 'add-hashtag-input').fill('mesa');
  await shown(page, 'add-hashtag').click();

  await page.route('**/register-announcement', (route) => route.abort('connectionrefused'));
  await shown(page, 'add-save').click();
  assert.equal((await answerAlert(page)).title, 'Something went wrong');
  assert.equal(await input(page, 'add-title').inputValue(), title);
  assert.equal(await input(page, 'add-description').inputValue(), 'Casi nueva, talla M.');
  assert.equal(await input(page, 'add-price').inputValue(), '75');
  assert.equal(await tiles(page).count(), 1);
  await shown(page, 'hashtag-0').waitFor();

  await page.unroute('**/register-announcement');
  const sent = creates(page);
  await shown(page, 'add-save').dblclick();
  assert.equal((await answerAlert(page)).title, 'Anuncio Creado!');
  assert.equal(sent.length, 1, 'a double press sends one request');
});
