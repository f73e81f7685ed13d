import type { TFunction } from 'i18next';

/** What an option of the own profile does. */
export type ProfileAction =
  | 'Update Profile'
  | 'User Announcements'
  | 'Saved Searches'
  | 'language'
  | 'Policy'
  | 'Terms'
  | 'Legal'
  | 'signOut';

export interface ProfileOption {
  id: string;
  title: string;
  action: ProfileAction;
}

/**
 * The own profile's options in their order; titles translated when the list is built. The
 * saved searches only where the backend keeps them.
 */
export const buildOptions = (t: TFunction, { savedSearches = false } = {}): ProfileOption[] => [
  { id: '1', title: t('sukanoAppProfile.btn_editProfile'), action: 'Update Profile' },
  { id: '2', title: t('sukanoAppProfile.btn_userAnnouncements'), action: 'User Announcements' },
  ...(savedSearches
    ? [{ id: '3', title: t('savedSearches.txt_title'), action: 'Saved Searches' as const }]
    : []),
  { id: '4', title: t('sukanoAppProfile.btn_changeLanguage'), action: 'language' },
  { id: '5', title: t('sukanoAppProfile.btn_privacy'), action: 'Policy' },
  { id: '7', title: t('sukanoAppProfile.btn_terms'), action: 'Terms' },
  { id: '8', title: t('sukanoAppProfile.btn_legalAdvice'), action: 'Legal' },
  { id: '6', title: t('sukanoAppProfile.btn_signout'), action: 'signOut' },
];
