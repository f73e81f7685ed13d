import type { TranslationKey } from '@/i18n/translationKey';

import type { RouteName } from './moves';

export const APP_NAME = 'Sukano';

/** The title of each screen; null where the app's name alone says it (home) or a record names it. */
const TITLE_KEYS: Record<RouteName, TranslationKey | null> = {
  Home: null,
  HomeScreen: null,
  FilterScreen: 'pageTitles.search',
  DetailScreen: null,
  ImageGallery: 'pageTitles.pictures',
  ProfileScreen: 'pageTitles.seller',
  ConversationWithUserScreen: 'chat.txt_title',
  Favorites: 'favorites.txt_title',
  Add: 'announcementForm.txt_createTitle',
  Messages: 'conversations.txt_title',
  ConversationListScreen: 'conversations.txt_title',
  ConversationScreen: 'chat.txt_title',
  Profile: 'sukanoAppProfile.txt_screenTitle',
  'Profile Screen': 'sukanoAppProfile.txt_screenTitle',
  'Update Profile': 'sukanoAppEditProfile.txt_screenTitle',
  'Edit Announcement': 'announcementForm.txt_editTitle',
  'User Announcements': 'sukanoAppProfile.btn_userAnnouncements',
  Policy: 'sukanoAppPolicies.txt_screenTitle',
  Terms: 'sukanoAppTerms.txt_screenTitle',
  Legal: 'sukanoAppLegalAdvice.txt_screenTitle',
  'Sign In': 'sukanoAppSingIn.btn_signIn',
  'Sign Up': 'sukanoAppSignUp.txt_screenTitle',
  'Forgot Password': 'pageTitles.resetPassword',
};

/**
 * The page title for the screen on display, in the current language: "Sukano — <screen>", the
 * record's own title (`named`, an announcement's) where the screen has one, "Sukano" alone at home.
 */
export const screenTitle = (
  routeName: string | undefined,
  translate: (key: TranslationKey) => string,
  named?: string,
): string => {
  const key = routeName === undefined ? null : (TITLE_KEYS[routeName as RouteName] ?? null);
  const screen = named !== undefined && named !== '' ? named : key === null ? '' : translate(key);
  return screen === '' ? APP_NAME : `${APP_NAME} — ${screen}`;
};
