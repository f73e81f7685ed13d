import type { TFunction } from 'i18next';

/** The delete confirmation's title and message for an announcement titled `title`. */
export const deleteConfirmation = (t: TFunction, title: unknown) => ({
  title: t('announcement.delete_title'),
  message: `${t('announcement.delete_description1')} "${String(title)}". ${t('announcement.delete_description2')}`,
});
