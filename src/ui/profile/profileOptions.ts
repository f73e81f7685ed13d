import type { TFunction } from 'i18next';

/** What an option of the own profile does. */
export type ProfileAction =
  | 'Update Profile'
  | 'User Announcements'
  | 'Blocked Users'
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
 * The own profile's options in their order; titles translated when the list is built. The blocked
 * users are listed only where the backend serves blocking, the saved searches where it keeps them.
 */
export const buildOptions = (
  t: TFunction,
  { blocking = false, savedSearches = false } = {},
): ProfileOption[] => [
  { id: '1', title: t('sukanoAppProfile.btn_editProfile'), action: 'Update Profile' },
  { id: '2', title: t('sukanoAppProfile.btn_userAnnouncements'), action: 'User Announcements' },
  ...(savedSearches
    ? [{ id: '3', title: t('savedSearches.txt_title'), action: 'Saved Searches' as const }]
    : []),
  ...(blocking
    ? [{ id: '9', title: t('sale.txt_blockedTitle'), action: 'Blocked Users' as const }]
    : []),
  { id: '4', title: t('sukanoAppProfile.btn_changeLanguage'), action: 'language' },
  { id: '5', title: t('sukanoAppProfile.btn_privacy'), action: 'Policy' },
  { id: '7', title: t('sukanoAppProfile.btn_terms'), action: 'Terms' },
  { id: '8', title: t('sukanoAppProfile.btn_legalAdvice'), action: 'Legal' },
  { id: '6', title: t('sukanoAppProfile.btn_signout'), action: 'signOut' },
];
