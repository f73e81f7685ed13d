import type { TFunction } from 'i18next';

import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import type { ThemeColors } from '@/theme/palette';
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

/** The state line: its text and its colour in the look on display. */
export const stateLine = (
  t: TFunction,
  announcement: Pick<AnnouncementEntity, 'isDraft'>,
  colors: Pick<ThemeColors, 'draft' | 'published'>,
) =>
  announcement.isDraft
    ? { text: t('announcement.draft'), color: colors.draft }
    : { text: t('announcement.published'), color: colors.published };
