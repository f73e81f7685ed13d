// Steps the account journeys share: accounts made through the API, the sign-in form, the tabs.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { apiUrl, answerAlert } from './app.ts';
import { TIMEOUT, shown } from './catalog.ts';

export const DEMO = { email: 'ana@sukano.test', password: 'demo-password-1' };

let serial = 0;

/** A new account of the journey's own (registered through the API), so journeys never share one. */
export async function newAccount(label: string) {
  serial += 1;
  const account = {
    name: `Prueba ${label}`,
    email: `${label}-${process.pid}-${serial}@sukano.test`,
    password: `pw-${label}-${serial}`,
  };
  const response = await fetch(`${apiUrl}/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...account, username: account.email, repeatPassword: account.password }),
  });
  const body = (await response.json()) as { success?: boolean; message?: string };
  assert.equal(body.success, true, `registering ${account.email}: ${body.message}`);
  return account;
}

/** Signs in with the API: the answer's body. */
export async function apiSignIn(email: string, password: string) {
  const response = await fetch(`${apiUrl}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return (await response.json()) as {
    success?: boolean;
    message?: string;
    user?: { user_id: number };
    authorization?: { token: string };
  };
}

/** A session of the account at the API: its user id and the bearer header that goes with it. */
export async function apiSession(email: string, password: string) {
  const { user, authorization } = await apiSignIn(email, password);
  assert.ok(user && authorization, `signing in ${email} through the API`);
  return { userId: user.user_id, bearer: `Bearer ${authorization.token}` };
}

export const openTab = async (page: Page, route: string) => {
  await page.getByTestId(`tab-${route}`).locator('visible=true').first().click();
};

export const input = (page: Page, testID: string) => shown(page, `@${testID}/input`);

/** Fills the visible sign-in form and presses its button. */
export async function submitSignIn(page: Page, email: string, password: string) {
  await shown(page, 'signin-screen').waitFor({ timeout: TIMEOUT });
  await input(page, 'signin-email').fill(email);
  await input(page, 'signin-password').fill(password);
  await shown(page, 'signin-submit').click();
}

/** From the home screen: the profile tab's sign-in, then the own profile. */
export async function signInOnProfile(page: Page, email: string, password: string) {
  await page.getByTestId('home-grid').waitFor({ timeout: TIMEOUT });
  await openTab(page, 'Profile');
  await submitSignIn(page, email, password);
  await shown(page, 'own-profile').waitFor({ timeout: TIMEOUT });
}

/** From the own profile: its option "Mis anuncios" (whatever the language), the own announcements. */
export async function openMyAnnouncements(page: Page) {
  await shown(page, 'profile-option-2').click();
  await shown(page, 'my-announcements-screen').waitFor({ timeout: TIMEOUT });
}

/** Every alert that appears from now on, by title, in order (answered by the journey itself). */
export function alertTitles(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __alerts: string[] }).__alerts = seen;
    new MutationObserver(() => {
      for (const dialog of document.querySelectorAll('[role="alertdialog"]')) {
        if (dialog.getAttribute('data-seen')) continue;
        dialog.setAttribute('data-seen', '1');
        seen.push(dialog.querySelector('#system-alert-title')?.textContent ?? '');
      }
    }).observe(document.body, { childList: true, subtree: true });
    return seen;
  });
}

export const seenAlerts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __alerts: string[] }).__alerts);

export { answerAlert };

/** Ends every session of the account at the backend, as if their time had run out. */
export async function expireSessions(email: string) {
  const response = await fetch(`${apiUrl}/test-controls/expire-tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  const body = (await response.json()) as { success?: boolean; expired?: number };
  assert.equal(response.status, 200, `expiring the sessions of ${email}: ${JSON.stringify(body)}`);
  return body;
}
