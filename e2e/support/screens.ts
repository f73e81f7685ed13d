// The app's main screens and the clicks that reach each from a fresh home screen, so a scan can
// visit them all until every screen has an address of its own.
import type { Page } from 'playwright-core';

import { DEMO, openTab, submitSignIn } from './accounts.ts';
import { appUrl } from './app.ts';
import { TIMEOUT, shown } from './catalog.ts';

export interface ScreenVisit {
  name: string;
  /** The test id the screen's root carries once it is drawn. */
  screen: string;
  signedIn: boolean;
  /** From the home screen, drawn, to the screen. */
  reach: (page: Page) => Promise<void>;
}

const openFirstTile = async (page: Page) => {
  await page.locator('[data-testid^="tile-"]').first().click();
  await shown(page, 'detail-screen').waitFor({ timeout: TIMEOUT });
};

const openProfileOption = (option: number) => async (page: Page) => {
  await openTab(page, 'Profile');
  await shown(page, 'own-profile').waitFor({ timeout: TIMEOUT });
  await shown(page, `profile-option-${option}`).click();
};

export const SCREENS: readonly ScreenVisit[] = [
  { name: 'home', screen: 'home-screen', signedIn: false, reach: async () => undefined },
  {
    name: 'filter',
    screen: 'filter-screen',
    signedIn: false,
    reach: async (page) => {
      await page.locator('[data-testid^="category-"]').first().click();
    },
  },
  { name: 'detail', screen: 'detail-screen', signedIn: false, reach: openFirstTile },
  {
    name: 'gallery',
    screen: 'gallery-screen',
    signedIn: false,
    reach: async (page) => {
      await openFirstTile(page);
      await shown(page, 'detail-slider-picture-0').click();
    },
  },
  {
    name: 'gone announcement',
    screen: 'announcement-gone',
    signedIn: false,
    reach: async (page) => {
      await page.goto(new URL('/announcement/987654321', appUrl).href);
    },
  },
  {
    name: 'sign-in',
    screen: 'signin-screen',
    signedIn: false,
    reach: (page) => openTab(page, 'Favorites'),
  },
  {
    name: 'sign-up',
    screen: 'signup-screen',
    signedIn: false,
    reach: async (page) => {
      await openTab(page, 'Favorites');
      await shown(page, 'signin-register').click();
    },
  },
  {
    name: 'forgot password',
    screen: 'forgot-screen',
    signedIn: false,
    reach: async (page) => {
      await openTab(page, 'Favorites');
      await shown(page, 'signin-forgot').click();
    },
  },
  {
    name: 'seller profile',
    screen: 'user-profile',
    signedIn: false,
    reach: async (page) => {
      await openFirstTile(page);
      await shown(page, 'detail-avatar').click();
    },
  },
  {
    name: 'favourites',
    screen: 'favorites-screen',
    signedIn: true,
    reach: (page) => openTab(page, 'Favorites'),
  },
  { name: 'form', screen: 'add-screen', signedIn: true, reach: (page) => openTab(page, 'Add') },
  {
    name: 'profile',
    screen: 'own-profile',
    signedIn: true,
    reach: (page) => openTab(page, 'Profile'),
  },
  {
    name: 'edit profile',
    screen: 'update-profile-screen',
    signedIn: true,
    reach: openProfileOption(1),
  },
  {
    name: 'own announcements',
    screen: 'my-announcements-screen',
    signedIn: true,
    reach: openProfileOption(2),
  },
  { name: 'documents', screen: 'policy-screen', signedIn: true, reach: openProfileOption(5) },
  {
    name: 'conversation',
    screen: 'conversation-screen',
    signedIn: true,
    reach: async (page) => {
      await openFirstTile(page);
      await shown(page, 'detail-chat').click();
    },
  },
  {
    name: 'conversations',
    screen: 'conversations-screen',
    signedIn: true,
    reach: (page) => openTab(page, 'Messages'),
  },
];

/** Signs the demo account in through the sign-in form, ending on the home screen. */
export async function signInDemo(page: Page) {
  await home(page);
  await openTab(page, 'Profile');
  await submitSignIn(page, DEMO.email, DEMO.password);
  await shown(page, 'own-profile').waitFor({ timeout: TIMEOUT });
}

/** A fresh load of the home screen, its grid drawn (a session stored stays). */
export async function home(page: Page) {
  await page.goto(appUrl);
  await page.locator('[data-testid^="tile-"]').first().waitFor({ timeout: TIMEOUT });
}

/** From a fresh home screen to `visit`'s screen, drawn and settled. */
export async function visit(page: Page, screen: ScreenVisit) {
  await home(page);
  await screen.reach(page);
  await shown(page, screen.screen).first().waitFor({ timeout: TIMEOUT });
  // Lists and documents fill in after the screen appears.
  await page.waitForLoadState('networkidle');
}

/** Visits every main screen in turn, signing in before the first that needs it. */
export async function eachScreen(page: Page, onScreen: (screen: ScreenVisit) => Promise<void>) {
  let signedIn = false;
  for (const screen of SCREENS) {
    if (screen.signedIn && !signedIn) {
      await signInDemo(page);
      signedIn = true;
    }
    await visit(page, screen);
    await onScreen(screen);
  }
}
