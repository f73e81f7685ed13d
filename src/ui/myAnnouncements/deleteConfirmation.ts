import type { TFunction } from 'i18next';

/** The delete confirmation's title and message for an announcement titled `title`. */
export const deleteConfirmation = (t: TFunction, title: string) => ({
  title: t('announcement.delete_title'),
  message: `${t('announcement.delete_description1')} "${title}". ${t('announcement.delete_description2')}`,
});
