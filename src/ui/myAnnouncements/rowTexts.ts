import type { TFunction } from 'i18next';

import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import { colors } from '@/theme/palette';
import { daysSinceUpdate } from '@/ui/detail/lastUpdateText';

/** How long ago the announcement last changed, in the interface language. */
export const ownLastUpdateText = (
  t: TFunction,
  announcement: Pick<AnnouncementEntity, 'last_updated' | 'date'>,
): string => {
  const days = daysSinceUpdate(announcement);
  return days > 0
    ? `${t('announcement.lastUpdate1')} ${days} ${t('announcement.days')}`
    : t('announcement.lastUpdate2');
};

/** The state line: its text and colour. */
export const stateLine = (t: TFunction, announcement: Pick<AnnouncementEntity, 'isDraft'>) =>
  announcement.isDraft
    ? { text: t('announcement.draft'), color: colors.draft }
    : { text: t('announcement.published'), color: colors.published };
