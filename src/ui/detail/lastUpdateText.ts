import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import { DateUtils } from '@/shared/DateUtils';

/** "Ultima actualizacion ..." from the last change, or from the registration when never changed. */
export const lastUpdateText = (
  detail: Pick<AnnouncementEntity, 'last_updated' | 'date'>,
): string => {
  const source = detail.last_updated === '' ? detail.date : detail.last_updated;
  const days = DateUtils.getDifferenceInDayWithToday(DateUtils.getDateFromString(source));
  // An unreadable date gives NaN, which reads as "today".
  return days > 0 ? `Ultima actualizacion hace ${days} días` : 'Ultima actualizacion hoy';
};
