import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import { DateUtils } from '@/shared/DateUtils';

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

/** "Ultima actualizacion ..." from the last change, or from the registration when never changed. */
export const lastUpdateText = (
  detail: Pick<AnnouncementEntity, 'last_updated' | 'date'>,
): string => {
  const source = isEmpty(detail.last_updated) ? detail.date : detail.last_updated;
  const days = DateUtils.getDifferenceInDayWithToday(
    DateUtils.getDateFromString(isEmpty(source) ? '' : String(source)),
  );
  // An unreadable date gives NaN, which reads as "today".
  return days > 0 ? `Ultima actualizacion hace ${days} días` : 'Ultima actualizacion hoy';
};
