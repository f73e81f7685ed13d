import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import { DateUtils } from '@/shared/DateUtils';

/**
 * Whole days since the last change, or since the registration when never changed.
 * An unreadable date gives NaN, which the texts read as "today".
 */
export const daysSinceUpdate = (
  detail: Pick<AnnouncementEntity, 'last_updated' | 'date'>,
): number => {
  const source = detail.last_updated === '' ? detail.date : detail.last_updated;
  return DateUtils.getDifferenceInDayWithToday(DateUtils.getDateFromString(source));
};

/** "Ultima actualizacion ..." from the last change, or from the registration when never changed. */
export const lastUpdateText = (
  detail: Pick<AnnouncementEntity, 'last_updated' | 'date'>,
): string => {
  const days = daysSinceUpdate(detail);
  return days > 0 ? `Ultima actualizacion hace ${days} días` : 'Ultima actualizacion hoy';
};
