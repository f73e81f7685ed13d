/*
 * Exercises the announcement form from the browser down to what the backend stores: creating,
 * saving a draft, retrying after a failure and editing. The page helpers sign in, choose pictures
 * and fill the form, while creates collects the request bodies so the tests can check what was
 * really sent. The API helpers work beside the page with the account's own session, to post an
 * announcement and read it back. Each test registers a new seller, so its listings hold just its
 * own announcements.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  apiSession,
  input,
  openMyAnnouncements,
  openTab,
  signInOnProfile,
  submitSignIn,
} from './support/accounts.ts';
import { answerAlert, apiUrl, closeBrowser, openApp, shot } from './support/app.ts';
import { TIMEOUT, shown, until } from './support/catalog.ts';
import { decodedSize, pictureFile, type PictureFile } from './support/pictures.ts';

after(closeBrowser);

/**
 * Shared by the tests here and raised for each account, so that together with the process id it
 * gives addresses such as vende-4242-1 and vende-4242-2, which clash neither with each other nor
 * between runs.
 */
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
  // The outcome is read from the success field of the body, so a refused registration stops the
  // test here and not later at a puzzling sign-in failure.
  assert.equal(((await response.json()) as { success?: boolean }).success, true);
  return account;
}

/** Signs in through the "Add" tab, which then shows the form. */
async function openForm(page: Page) {
  // The order matters: the account must exist before the form asks for it, and the categories are
  // awaited on the home screen because the form offers the ones loaded there. The account is
  // returned for tests that need its credentials.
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
  // The wait starts before the presses that open the chooser and is awaited after them. The files
  // are handed over together, in the given order, so one call can mix pictures with a file the
  // form must refuse.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'photo-add').first().click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Galería' }).click();
  await (await chooser).setFiles(files);
}

/**
 * The picture tiles and the add button share the photo- prefix, so the button is excluded by name.
 * Counting the images inside gives the number of chosen pictures: photo-0 and photo-1 make two.
 */
const tiles = (page: Page) =>
  shown(page, 'photo-selector').locator(
    '[data-testid^="photo-"]:not([data-testid="photo-add"]) img',
  );

/**
 * Fills just the fields these tests have in common. Price, hashtags and pictures stay empty, so a
 * test that needs them adds them itself.
 */
async function fillTexts(page: Page, title: string) {
  await input(page, 'add-title').fill(title);
  await input(page, 'add-description').fill('Casi nueva, talla M.');
  await shown(page, 'add-category').click();
  await page.getByTestId('add-category-option-0').click();
}

/** The bodies of the creates sent from now on. */
function creates(page: Page) {
  // The returned array stays live: the listener goes on adding to it for as long as the page is
  // open. Call this before the save to be observed and read the array after its alert; calling it
  // after a failed try leaves that try out.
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

  // The text file sits between the two pictures, so the test shows that refusing it drops neither
  // the one before nor the one after.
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

  const gallery = sent[0].multimediaGallery as { uri: string; thumbnail: string }[];
  assert.equal(gallery.length, 2);
  assert.ok(!gallery[0].thumbnail.startsWith('data:'), 'plain Base64, no prefix');
  // The picture's data travels in thumbnail as plain Base64, while uri holds just a short blob:
  // address. A data: address here would send the same bytes twice.
  for (const { uri } of gallery)
    assert.ok(uri.startsWith('blob:'), `the picture goes once: ${uri.slice(0, 40)}`);
  // The 1600 × 1200 picture is sent at half its size, 800 × 600, with its proportions kept. The
  // 300 × 200 one goes out as it is, so small pictures are not enlarged.
  assert.deepEqual(await decodedSize(page, gallery[0].thumbnail), { width: 800, height: 600 });
  assert.deepEqual(await decodedSize(page, gallery[1].thumbnail), { width: 300, height: 200 });
  assert.equal(sent[0].hashtags, 'bici');

  // The owner finds it, published, under "Mis anuncios".
  await openTab(page, 'Profile');
  await openMyAnnouncements(page);
  const own = shown(page, 'my-announcements-list').locator('[data-testid^="own-row-"]', {
    hasText: title,
  });
  await own.first().waitFor({ timeout: TIMEOUT });
  assert.match(await own.first().innerText(), /Publicado/);

  // Every visitor's home grid shows it with its picture.
  const visitor = await openApp(t);
  await visitor.getByTestId('home-grid').waitFor({ timeout: TIMEOUT });
  const tile = shown(visitor, 'announcement-tile').filter({ hasText: title });
  await tile.first().waitFor({ timeout: TIMEOUT });
  // An image that failed to load also counts as complete, but its natural width is 0. Asking for
  // 800 shows that the stored picture arrived, at the size it was sent.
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
  // Collecting starts before the refused save. The single request counted at the end is therefore
  // the draft, and the attempt to publish without a picture sent nothing. Status '2' is what the
  // form sends for a draft.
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
  // Starts a new list after the aborted try, so the count of one covers the double press alone.
  const sent = creates(page);
  await shown(page, 'add-save').dblclick();
  assert.equal((await answerAlert(page)).title, 'Anuncio Creado!');
  assert.equal(sent.length, 1, 'a double press sends one request');
});

/**
 * Despite its name, file_name is an address that can be fetched. The id is what an edit sends to
 * have the picture deleted.
 */
interface StoredPicture {
  announcement_image_id: number;
  file_name: string;
}

/**
 * The order of images matters: the edit form shows its tiles in this order, and the test compares
 * the two lists directly.
 */
interface OwnAnnouncement {
  announcement_id: number;
  title: string;
  description: string;
  categories: { category: string }[];
  images: StoredPicture[];
}

/**
 * Taken from what apiSession resolves to, so the type follows that helper when it changes. The
 * requests here use its bearer and userId.
 */
type Session = Awaited<ReturnType<typeof apiSession>>;

/** A POST of the account's own at the API: the answer's body. */
async function apiPost<T>(session: Session, path: string, body: object): Promise<T> {
  // The userId is added to each body, and a field of the same name in body would replace it
  // because it is spread later. The HTTP status is not checked, so callers must judge the answer
  // by its content, and T is a promise by the caller and not a check.
  const response = await fetch(`${apiUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: session.bearer },
    body: JSON.stringify({ userId: session.userId, ...body }),
  });
  return (await response.json()) as T;
}

/** The account's announcement `id` as the API's own listing of that user gives it. */
async function ownAnnouncement(session: Session, id: number): Promise<OwnAnnouncement> {
  const answer = await apiPost<{ user: { announcements: OwnAnnouncement[] } }>(
    session,
    `/get-user/${session.userId}`,
    {},
  );
  // A missing announcement fails here with its id in the message. The assertion also rules out
  // undefined for the compiler, which the return type needs.
  const found = answer.user.announcements.find((entry) => entry.announcement_id === id);
  assert.ok(found, `announcement ${id} in its owner's listing`);
  return found;
}

/** The width of a stored picture, as the browser decodes the file the backend serves. */
async function storedWidth(page: Page, picture: StoredPicture) {
  // The file is downloaded by the test process and handed to the page as Base64 just for decoding,
  // so the width comes from the stored bytes and not from a form tile.
  const bytes = Buffer.from(await (await fetch(picture.file_name)).arrayBuffer());
  return (await decodedSize(page, bytes.toString('base64'))).width;
}

/** The addresses the form's picture tiles show, in order, once each has loaded. */
const tileSources = async (page: Page) => {
  // On an empty list, every is true at once and the result is []. Call this when the tiles are
  // already on the screen.
  await until(
    () =>
      tiles(page).evaluateAll((images) =>
        images.every((img) => (img as HTMLImageElement).complete),
      ),
    'the picture tiles to load',
  );
  return tiles(page).evaluateAll((images) => images.map((img) => img.getAttribute('src')));
};

/**
 * Needs the "Mis anuncios" list to be open, since the button is looked up inside that screen.
 */
async function openOwnAnnouncement(page: Page, id: number) {
  await shown(page, 'my-announcements-screen').getByTestId(`own-open-${id}`).click();
  await shown(page, 'add-screen').waitFor({ timeout: TIMEOUT });
}

test('an edit from "Mis anuncios" that removes one of two pictures keeps just the other', async (t) => {
  const account = await sellerAccount();
  const session = await apiSession(account.email, account.password);
  const page = await openApp(t);
  // Two widths, so each stored file tells which picture it is.
  const files = [
    await pictureFile(page, 'queda.jpg', 400, 300, 'image/jpeg'),
    await pictureFile(page, 'sale.jpg', 320, 240, 'image/jpeg'),
  ];
  const title = `Lámpara ${process.pid}`;
  const posted = await apiPost<{ success?: boolean; announcementId?: number }>(
    session,
    '/register-announcement',
    {
      title,
      status: '1',
      description: 'Con pantalla de tela.',
      categories: '15',
      multimediaGallery: files.map((file, id) => ({
        id,
        uri: file.name,
        thumbnail: file.buffer.toString('base64'),
      })),
    },
  );
  assert.equal(posted.success, true, JSON.stringify(posted));
  const id = Number(posted.announcementId);
  const stored = await ownAnnouncement(session, id);
  assert.equal(stored.images.length, 2);
  const widths = [];
  for (const picture of stored.images) widths.push(await storedWidth(page, picture));
  // Widths run parallel to stored.images, so the copy is sorted and the original keeps its order.
  // The indexes of 400 and 320 then tell which stored picture stays and which goes, without
  // assuming that the backend kept the upload order.
  assert.deepEqual([...widths].sort(), [320, 400]);
  const kept = stored.images[widths.indexOf(400)];
  const removed = stored.images[widths.indexOf(320)];

  await signInOnProfile(page, account.email, account.password);
  assert.equal(await shown(page, 'profile-option-2').innerText(), 'Mis anuncios');
  await openMyAnnouncements(page);
  await openOwnAnnouncement(page, id);
  assert.equal(
    await shown(page, 'add-screen').getByRole('heading').first().innerText(),
    'Editar anuncio',
  );
  assert.equal(await input(page, 'add-title').inputValue(), title);
  assert.equal(await input(page, 'add-description').inputValue(), 'Con pantalla de tela.');
  assert.equal(await shown(page, 'add-category').innerText(), stored.categories[0].category);
  const before = await tileSources(page);
  assert.deepEqual(
    before,
    stored.images.map((picture) => picture.file_name),
  );
  await shot(page, 'add-edit-two-pictures');

  const edits: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/edit-announcement/')) edits.push(request.postDataJSON());
  });
  // The tile is found by the position of its address in the form, so the right picture is removed
  // whichever of the two comes first.
  await shown(page, `photo-${before.indexOf(removed.file_name)}`).click();
  await until(async () => (await tiles(page).count()) === 1, 'one picture tile left');
  const answer = page.waitForResponse((r) => r.url().endsWith(`/edit-announcement/${id}`));
  await shown(page, 'add-save').click();
  assert.equal((await (await answer).json()).success, true);

  assert.equal(edits.length, 1);
  // The removed picture is named by its id as a string. No new picture was added, and the gallery
  // then goes out as one entry with an empty thumbnail. The listing must afterwards return the
  // kept picture with the same id and address, not a new upload of it.
  assert.equal(edits[0].deletedMultimedia, String(removed.announcement_image_id));
  assert.deepEqual(edits[0].multimediaGallery, [{ thumbnail: '' }]);
  assert.deepEqual((await ownAnnouncement(session, id)).images, [kept]);

  // The form stays open with what it holds; back in the list and in again, it loads the record anew.
  await shown(page, 'loading-view').waitFor({ state: 'detached', timeout: TIMEOUT });
  assert.deepEqual(await tileSources(page), [kept.file_name]);
  await shown(page, 'header-back').click();
  await openOwnAnnouncement(page, id);
  assert.deepEqual(await tileSources(page), [kept.file_name]);
  // The address alone could match while the file behind it was wrong. The natural width of 400
  // ties the remaining tile to the picture that was meant to stay.
  assert.equal(
    await tiles(page)
      .first()
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
    400,
  );
  await shot(page, 'add-edit-one-picture');
});
