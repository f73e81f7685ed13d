import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, test } from 'node:test';

import {
  alertTitles,
  apiSignIn,
  answerAlert,
  DEMO,
  expireSessions,
  input,
  newAccount,
  openTab,
  seenAlerts,
  signInOnProfile,
  submitSignIn,
} from './support/accounts.ts';
import { closeBrowser, openApp, shot } from './support/app.ts';
import { TIMEOUT, shown, until } from './support/catalog.ts';

// Registered at the top level, so it runs once after the last test here; a test must not close the
// browser itself while others still need it.
after(closeBrowser);

test('each gated tab shows the sign-in screen to a visitor, and back returns home', async (t) => {
  const page = await openApp(t);
  await page.getByTestId('home-grid').waitFor({ timeout: TIMEOUT });
  // The four tabs are tried on one page, so each turn has to end on the home grid, where the next
  // openTab finds the tab bar. The final count also catches a sign-in screen left showing over the
  // grid.
  for (const route of ['Favorites', 'Add', 'Messages', 'Profile']) {
    await openTab(page, route);
    await shown(page, 'signin-screen').waitFor({ timeout: TIMEOUT });
    assert.equal(await shown(page, 'signin-submit').innerText(), 'Iniciar sesión', route);
    await shown(page, 'header-back').click();
    await shown(page, 'home-grid').waitFor({ timeout: TIMEOUT });
    assert.equal(await shown(page, 'signin-screen').count(), 0, `${route}: back on home`);
  }
});

test('sign-up registers the account, returns to sign-in and confirms "Registro completo"', async (t) => {
  const page = await openApp(t);
  await page.getByTestId('home-grid').waitFor({ timeout: TIMEOUT });
  await openTab(page, 'Profile');
  await shown(page, 'signin-register').click();
  await shown(page, 'signup-screen').waitFor({ timeout: TIMEOUT });

  // An empty form is refused with its captions and sends nothing.
  const registrations: string[] = [];
  // The listener goes on before the first press, so a request sent by the empty form would be
  // counted. The empty-string fallback records a request even when it carries no body, which keeps
  // the count honest.
  page.on('request', (r) => {
    if (r.url().endsWith('/register')) registrations.push(r.postData() ?? '');
  });
  await shown(page, 'signup-submit').click();
  await page.getByText('Acepta los terminos y condiciones').waitFor({ timeout: TIMEOUT });
  assert.equal(registrations.length, 0);

  const email = `nueva-${process.pid}@sukano.test`;
  await input(page, 'signup-name').fill('Nueva Usuaria');
  await input(page, 'signup-email').fill(`  ${email} `);
  await input(page, 'signup-password').fill('secreto1');
  await input(page, 'signup-repeatPassword').fill('secreto1');
  await shown(page, 'signup-country').click();
  await page.getByTestId('signup-country-option-0').click();
  await shown(page, 'signup-terms-box').click();
  await shot(page, 'accounts-signup-phone');
  await shown(page, 'signup-submit').click();

  const alert = await answerAlert(page);
  assert.deepEqual(alert, {
    title: 'Registro completo',
    message: 'Haz completado el registro con éxito. ',
  });
  await shown(page, 'signin-screen').waitFor({ timeout: TIMEOUT });
  assert.equal(await shown(page, 'signup-screen').count(), 0);
  // Index 0 is the filled form's request, because the empty form was shown to send none. The phone
  // was left blank, and its key must be missing from the body rather than sent as an empty value.
  const sent = JSON.parse(registrations[0]) as Record<string, unknown>;
  assert.equal(sent.email, email, 'sent without the blanks');
  assert.equal('phone' in sent, false);
  // Signing in straight at the API shows that the backend holds the account, whatever the page
  // claims. The null in localStorage then shows that registering alone does not sign the visitor
  // in.
  assert.equal((await apiSignIn(email, 'secreto1')).success, true);
  assert.equal(await page.evaluate(() => localStorage.getItem('@AuthUser')), null);
});

test('signing in from the "Messages" tab lands on that tab', async (t) => {
  const page = await openApp(t);
  await page.getByTestId('home-grid').waitFor({ timeout: TIMEOUT });
  await openTab(page, 'Messages');
  await submitSignIn(page, DEMO.email, DEMO.password);
  // The sign-in was asked for by the Messages tab, so success has to open the conversations and
  // not the home screen or the profile.
  await shown(page, 'conversations-screen').waitFor({ timeout: TIMEOUT });
  assert.equal(await shown(page, 'signin-screen').count(), 0);
  // With nothing stored, the '{}' fallback makes the next assertion fail on a missing email
  // instead of throwing on a property of null. The password check looks for the key itself, so
  // even an empty password field would fail.
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('@AuthUser'))) ?? '{}');
  assert.equal(stored.email, DEMO.email);
  assert.equal('password' in stored, false);
});

test('a refused sign-in shows the backend message once', async (t) => {
  const page = await openApp(t);
  await page.getByTestId('home-grid').waitFor({ timeout: TIMEOUT });
  await openTab(page, 'Favorites');
  // Has to come before the first submit: the list read at the end by seenAlerts must contain the
  // first refusal and nothing after it.
  await alertTitles(page);
  await submitSignIn(page, DEMO.email, 'wrong-password');
  assert.equal((await answerAlert(page)).title, 'Correo electrónico o contraseña incorrectos');
  // The same refusal again leaves the message unchanged: no second alert.
  const answered = page.waitForResponse((r) => r.url().endsWith('/login'));
  // The wait for the response was set up before this press, so a quick answer cannot slip past it.
  // The second refusal is known to have arrived before the alerts are counted.
  await shown(page, 'signin-submit').click();
  await answered;
  // An alert that must not appear gives nothing to wait for, so the test allows 800 ms for a wrong
  // second one to show up.
  await page.waitForTimeout(800);
  assert.deepEqual(await seenAlerts(page), ['Correo electrónico o contraseña incorrectos']);
  assert.equal(await input(page, 'signin-password').inputValue(), 'wrong-password');
});

test('a backend that is down during sign-in keeps the form, shows the error and the button works', async (t) => {
  const page = await openApp(t);
  await page.getByTestId('home-grid').waitFor({ timeout: TIMEOUT });
  // Fails just the sign-in request at the connection level, while the rest of the backend goes on
  // answering. It is set up before the form is submitted, since a route affects requests made
  // after it.
  await page.route('**/api/login', (route) => route.abort('connectionrefused'));
  await openTab(page, 'Profile');
  await submitSignIn(page, DEMO.email, DEMO.password);
  assert.equal((await answerAlert(page)).title, 'Something went wrong');
  assert.equal(await input(page, 'signin-email').inputValue(), DEMO.email);
  assert.equal(await input(page, 'signin-password').inputValue(), DEMO.password);
  await page.unroute('**/api/login');
  // The press reuses the values still in the form, without typing again. Reaching the profile
  // shows that the failure left neither the fields nor the button stuck.
  await shown(page, 'signin-submit').click();
  await shown(page, 'own-profile').waitFor({ timeout: TIMEOUT });
});

test('a reload keeps the user signed in, on the profile it was showing', async (t) => {
  const page = await openApp(t);
  await signInOnProfile(page, DEMO.email, DEMO.password);
  // The address is checked before the reload because the reload starts from it: /profile has to
  // bring back the profile, with the user restored from what the browser stored.
  assert.equal(new URL(page.url()).pathname, '/profile');
  await page.reload();
  await shown(page, 'own-profile').waitFor({ timeout: TIMEOUT });
  assert.equal(await shown(page, 'profile-email').innerText(), DEMO.email);
});

test('profile edit saves name, phone and address and the profile shows them', async (t) => {
  const account = await newAccount('edit');
  const page = await openApp(t);
  await signInOnProfile(page, account.email, account.password);
  assert.equal(await shown(page, 'profile-phone').innerText(), 'Sin telefono');
  await shown(page, 'profile-option-1').click();
  await shown(page, 'update-profile-screen').waitFor({ timeout: TIMEOUT });
  assert.equal(await input(page, 'profile-edit-email').inputValue(), account.email);
  // Nothing is sent while no country is chosen.
  await input(page, 'profile-edit-name').fill('x'.repeat(101));
  // The name of 101 characters is over the accepted length and is refused with the same caption as
  // a missing name. The country is still unchosen at this point, so the form has more than one
  // reason to stay open.
  await shown(page, 'profile-edit-submit').click();
  await page.getByText('El nombre es obligatorio').waitFor();
  await input(page, 'profile-edit-name').fill('Nombre Nuevo');
  await input(page, 'profile-edit-phone').fill('600111222');
  await input(page, 'profile-edit-address').fill('Calle Mayor 1');
  await shown(page, 'profile-edit-country').click();
  await page.getByTestId('profile-edit-country-option-1').click();
  await shot(page, 'accounts-edit-profile-phone');
  await shown(page, 'profile-edit-submit').click();
  await shown(page, 'own-profile').waitFor({ timeout: TIMEOUT });
  // The profile screen can be visible before the saved values reach it, so the name is polled; the
  // profile shows it with a leading @. Phone and address come from the same save and are read once
  // after that.
  await until(
    async () => (await shown(page, 'profile-name').innerText()) === '@Nombre Nuevo',
    'the new name on the profile',
  );
  assert.equal(await shown(page, 'profile-phone').innerText(), '600111222');
  assert.equal(await shown(page, 'profile-address').innerText(), 'Calle Mayor 1');
});

test('a failed profile save keeps the user signed in and the form as typed', async (t) => {
  const account = await newAccount('savefail');
  const page = await openApp(t);
  await signInOnProfile(page, account.email, account.password);
  await shown(page, 'profile-option-1').click();
  await shown(page, 'update-profile-screen').waitFor({ timeout: TIMEOUT });
  // Here the backend does answer, but with status 500, unlike the refused connection in the
  // sign-in test; both have to end in the same alert. The closing ** covers whatever follows
  // update-profile/ in the address.
  await page.route('**/api/update-profile/**', (route) => route.fulfill({ status: 500 }));
  await input(page, 'profile-edit-name').fill('Otro Nombre');
  await shown(page, 'profile-edit-country').click();
  await page.getByTestId('profile-edit-country-option-0').click();
  await shown(page, 'profile-edit-submit').click();
  assert.equal((await answerAlert(page)).title, 'Something went wrong');
  assert.equal(await input(page, 'profile-edit-name').inputValue(), 'Otro Nombre');
  await page.unroute('**/api/update-profile/**');
  // Sends the form again as it stands. If the failed save had cleared the name or the country,
  // validation would stop this press and the profile would not open.
  await shown(page, 'profile-edit-submit').click();
  await shown(page, 'own-profile').waitFor({ timeout: TIMEOUT });
  assert.equal(await shown(page, 'profile-name').innerText(), '@Otro Nombre');
});

test('the avatar changes through the file input with a real picture', async (t) => {
  const account = await newAccount('avatar');
  const page = await openApp(t);
  await signInOnProfile(page, account.email, account.password);
  // A function rather than a value, because the address has to be read afresh on each poll and
  // compared with the one taken before the upload.
  const avatarSrc = () => shown(page, 'profile-avatar-image').locator('img').getAttribute('src');
  const uploads: number[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/update-profile/')) uploads.push(r.status());
  });
  const before = await avatarSrc();
  await shown(page, 'profile-avatar').click();
  // Left without await here: the chooser opens only after "Galería" is pressed, so awaiting now
  // would block the test before that press. Starting the wait early makes sure the event is not
  // missed.
  const chooser = page.waitForEvent('filechooser');
  assert.equal(
    (await page.getByRole('alertdialog').innerText()).includes('Seleccionar origen'),
    true,
  );
  await page.getByRole('alertdialog').getByRole('button', { name: 'Galería' }).click();
  // The path is built from the working directory, so the tests have to be started from the project
  // root.
  await (await chooser).setFiles(join(process.cwd(), 'src/ui/assets/img/full_icon.png'));
  await until(
    async () => {
      const src = await avatarSrc();
      // A changed address is not enough. A local preview under blob: or data: would differ from
      // the old one too, so the new address must start with http, which means the picture is
      // served from the backend.
      return src !== before && src !== null && src.startsWith('http');
    },
    `the uploaded avatar on the profile (answers ${uploads.join(', ')})`,
  );
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('@AuthUser'))) ?? '{}');
  assert.match(String(stored.avatar), /^http/);
  await shot(page, 'accounts-avatar-phone');
});

test('switching to English changes "Mi Perfil" at once and reloads the categories', async (t) => {
  const page = await openApp(t);
  const categoryRequests: URL[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/get-categories')) categoryRequests.push(new URL(r.url()));
  });
  await signInOnProfile(page, DEMO.email, DEMO.password);
  await shown(page, 'own-profile').getByText('Mi Perfil').waitFor();
  // The id of English is looked up from the backend by its code, so the test does not depend on
  // how a given database numbers its languages. The request goes to the page's own origin.
  const languages = (await (
    await page.request.get(new URL('/api/get-languages', page.url()).href)
  ).json()) as {
    language_id: number;
    language_code: string;
  }[];
  const english = languages.find((l) => l.language_code.toLowerCase() === 'en');
  assert.ok(english, 'the backend offers English');
  // Marks how many category requests came before the switch. If two had been sent, slice(2) leaves
  // just the later ones, so an earlier load cannot pass for the reload. The id is turned into a
  // string because searchParams returns strings.
  const asked = categoryRequests.length;
  await shown(page, 'profile-option-4').click();
  await shown(page, 'language-dialog').waitFor();
  await shot(page, 'accounts-language-dialog-phone');
  await page.getByTestId('language-en').click();
  await shown(page, 'own-profile').getByText('My Profile').waitFor({ timeout: TIMEOUT });
  await until(
    () =>
      categoryRequests
        .slice(asked)
        .some((url) => url.searchParams.get('langId') === String(english.language_id)),
    'the categories asked again in English',
  );
  await shown(page, 'language-dialog').waitFor({ state: 'detached', timeout: TIMEOUT });
});

test('the three documents open from the profile and back returns to it', async (t) => {
  const page = await openApp(t);
  await signInOnProfile(page, DEMO.email, DEMO.password);
  // Each row pairs a profile option with the screen it opens and the document's title. Every turn
  // ends back on the profile, where the next option is pressed.
  for (const [option, screen, title] of [
    ['5', 'policy-screen', 'Políticas de privacidad'],
    ['7', 'terms-screen', 'Términos y condiciones'],
    ['8', 'legal-screen', 'Aviso legal'],
  ]) {
    await shown(page, `profile-option-${option}`).click();
    // The document's own file is fetched as the screen opens.
    await shown(page, screen).getByTestId('document-text').waitFor({ timeout: TIMEOUT });
    const text = await shown(page, screen).innerText();
    // The length tells a loaded document from a screen with just its heading. The title is
    // compared by its first eight characters in lower case, so "política" is enough for "Políticas
    // de privacidad" and a singular heading passes as well.
    assert.ok(text.length > 3000, `${screen} holds the document (${text.length} characters)`);
    assert.ok(text.toLowerCase().includes(title.toLowerCase().slice(0, 8)), `${screen}: ${title}`);
    await shown(page, 'header-back').click();
    await shown(page, 'own-profile').waitFor({ timeout: TIMEOUT });
  }
});

test('a document whose file cannot be fetched says so, and the retry shows it', async (t) => {
  const page = await openApp(t);
  await signInOnProfile(page, DEMO.email, DEMO.password);
  let refused = 0;
  // Only the document's own file: the screen's code arrives.
  await page.route('**/termsOfUse-*.js', async (route) => {
    // The counter is read before it is raised: the first request sees 0 and is aborted, the second
    // sees 1 and goes through. It counts requests, not failures, which is why it must stand at 2
    // after one retry.
    if (refused++ === 0) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await shown(page, 'profile-option-7').click();
  const terms = shown(page, 'terms-screen');
  await terms
    .getByText('No se pudo abrir esta pantalla. Comprueba tu conexión.')
    .waitFor({ timeout: TIMEOUT });
  assert.equal(
    await terms.getByText('Términos y condiciones', { exact: true }).count(),
    1,
    'the title stays',
  );

  await terms.getByTestId('screen-load-retry').click();
  const text = await terms.getByTestId('document-text').innerText({ timeout: TIMEOUT });
  assert.ok(text.startsWith('Términos y condiciones de uso'), text.slice(0, 60));
  assert.ok(text.length > 3000, `the whole document (${text.length} characters)`);
  assert.equal(refused, 2, 'the file asked for once more');
});

test('sign-out removes the unread record before the request, then shows the sign-in screen', async (t) => {
  // Seeds an unread record before the app starts. Without it, finding the record absent at
  // sign-out would prove nothing.
  const page = await openApp(t, {
    storage: { unreadConversations: JSON.stringify({ sender_9: { announcements: ['3'] } }) },
  });
  await signInOnProfile(page, DEMO.email, DEMO.password);
  // Starts as undefined so the strict comparison with null can tell two cases apart: null means
  // the sign-out was sent with the record gone, undefined means the handler did not run.
  let unreadAtLogout: string | null | undefined;
  await page.route('**/api/logout', async (route) => {
    // The request is held while localStorage is read and is let through only afterwards, so the
    // value is the state at sending and not after the answer.
    unreadAtLogout = await page.evaluate(() => localStorage.getItem('unreadConversations'));
    await route.continue();
  });
  await shown(page, 'profile-option-6').click();
  await shown(page, 'signin-screen').waitFor({ timeout: TIMEOUT });
  assert.equal(unreadAtLogout, null, 'the unread record was gone when the sign-out was sent');
  // Polled because the sign-in screen may appear before the stored user has been removed.
  await until(
    async () => (await page.evaluate(() => localStorage.getItem('@AuthUser'))) === null,
    'the stored user removed',
  );
});

test('account deletion asks for the password and signs out once confirmed', async (t) => {
  const account = await newAccount('delete');
  const page = await openApp(t);
  await signInOnProfile(page, account.email, account.password);
  await shown(page, 'profile-option-1').click();
  await shown(page, 'profile-edit-delete').click();
  const dialog = shown(page, 'delete-modal');
  await dialog.waitFor();
  const removals: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/remove-account')) removals.push(r.postData() ?? '');
  });
  // With force, Playwright clicks without waiting for the button to be enabled, so the press is
  // delivered even if the empty password disables it. The 300 ms that follow leave time for a
  // wrongly sent request to be seen.
  await shown(page, 'delete-accept').click({ force: true });
  await page.waitForTimeout(300);
  assert.equal(removals.length, 0, '"Eliminar" does nothing without a password');
  await input(page, 'delete-password').fill('not-the-password');
  await shot(page, 'accounts-delete-phone');
  await shown(page, 'delete-accept').click();
  // The backend's refusal, in the language the app shows.
  assert.deepEqual(await answerAlert(page), { title: 'Error', message: 'Contraseña incorrecta' });
  // A refusal keeps the dialog open with the password as typed, so it can be corrected in place.
  // The last check asks the API, because the sign-in screen alone would also follow a plain
  // sign-out.
  assert.equal(await input(page, 'delete-password').inputValue(), 'not-the-password');
  await input(page, 'delete-password').fill(account.password);
  await shown(page, 'delete-accept').click();
  await shown(page, 'signin-screen').waitFor({ timeout: TIMEOUT });
  assert.equal((await apiSignIn(account.email, account.password)).success, false);
});

test('password reset confirms a delivered request once, and tells a failed one', async (t) => {
  const page = await openApp(t);
  await page.getByTestId('home-grid').waitFor({ timeout: TIMEOUT });
  await openTab(page, 'Profile');
  await shown(page, 'signin-forgot').click();
  await shown(page, 'forgot-screen').waitFor({ timeout: TIMEOUT });
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/recover-account')) sent.push(r.postData() ?? '');
  });
  await input(page, 'forgot-email').fill('ana@');
  await shown(page, 'forgot-submit').click();
  await page.getByText('Correo electrónico inválido').waitFor();
  await input(page, 'forgot-email').fill(DEMO.email);
  // The double click presses twice before the first answer can arrive. The list must hold one
  // request, which also shows that the malformed "ana@" was stopped by the form and not sent.
  await shown(page, 'forgot-submit').dblclick();
  assert.equal((await answerAlert(page)).title, 'Correo enviado');
  assert.equal(sent.length, 1, 'the second press sent nothing');
  await page.route('**/api/recover-account', (route) => route.abort('connectionrefused'));
  // The same form is sent again, now with the connection refused. The title must be the error and
  // not "Correo enviado", since nothing was delivered.
  await shown(page, 'forgot-submit').click();
  assert.equal((await answerAlert(page)).title, 'Something went wrong');
  assert.equal(await shown(page, 'forgot-screen').count(), 1, 'the screen stays open');
});

test('a seller profile opened after a sign-out shows that seller', async (t) => {
  const page = await openApp(t);
  await signInOnProfile(page, DEMO.email, DEMO.password);
  await shown(page, 'profile-option-6').click();
  await shown(page, 'signin-screen').waitFor({ timeout: TIMEOUT });
  await shown(page, 'header-back').click();
  await shown(page, 'home-grid').waitFor({ timeout: TIMEOUT });
  await page.locator('[data-testid^="tile-"]').locator('visible=true').first().click();
  await shown(page, 'detail-avatar').click();
  await shown(page, 'user-profile').waitFor({ timeout: TIMEOUT });
  // Gives a late redirect 500 ms to happen, because the account was signed out just before. The
  // missing email and edit option then show that this is the visitor's view of a seller and not
  // the user's own profile.
  await page.waitForTimeout(500);
  assert.equal(await shown(page, 'user-profile').count(), 1, 'the seller profile stays');
  assert.equal(await shown(page, 'profile-email').count(), 0);
  assert.equal(await shown(page, 'profile-option-1').count(), 0);
});

test('an expired sign-in signs out at the next request and the sign-in screen says so', async (t) => {
  const account = await newAccount('expired');
  const page = await openApp(t);
  await signInOnProfile(page, account.email, account.password);
  // The app is switched to English before the sessions end, and the alert expected below is in
  // English. The dialog must be gone before the header is pressed, as it would cover it.
  await shown(page, 'profile-option-4').click();
  await page.getByTestId('language-en').click();
  await shown(page, 'own-profile').getByText('My Profile').waitFor({ timeout: TIMEOUT });
  await shown(page, 'language-dialog').waitFor({ state: 'detached', timeout: TIMEOUT });
  const { expired } = await expireSessions(account.email);
  // Makes sure that at least one session really ended. A missing count becomes 0 and fails here,
  // instead of leaving the test to time out later waiting for a 401.
  assert.ok((expired ?? 0) >= 1, `sessions ended: ${expired}`);

  // The profile covers the tab bar: back to the home screen for it.
  await shown(page, 'header-back').click();
  await shown(page, 'home-grid').waitFor({ timeout: TIMEOUT });
  const refused = page.waitForResponse((r) => r.status() === 401);
  await openTab(page, 'Messages');
  const answer = await refused;
  // Confirms that the refused request carried a token. A 401 for a request with no token would be
  // a different case from an expired sign-in.
  assert.match(answer.request().headers().authorization ?? '', /^Bearer ./, answer.url());
  assert.deepEqual(await answerAlert(page), {
    title: 'Login expired or not authorized',
    message: 'Please login again to continue',
  });
  await shown(page, 'signin-screen').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.evaluate(() => localStorage.getItem('@AuthUser')), null);

  // Signing in again clears it: a later sign-in screen comes without the alert.
  await submitSignIn(page, account.email, account.password);
  await shown(page, 'conversations-screen').waitFor({ timeout: TIMEOUT });
  // Alerts are watched from here on, after the expiry alert has been answered. The sign-out that
  // follows must bring up the sign-in screen with an empty list, even after the 800 ms wait.
  await alertTitles(page);
  await shown(page, 'header-back').click();
  await openTab(page, 'Profile');
  await shown(page, 'profile-option-6').click();
  await shown(page, 'signin-screen').waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(800);
  assert.deepEqual(await seenAlerts(page), []);
});
