import { DateUtils } from '@/shared/DateUtils';

/** "Today 21:07", or the full date for another day; nothing for a time that cannot be read. */
export const timeLabel = (date: Date, today: string): string => {
  if (Number.isNaN(date.getTime())) return '';
  return DateUtils.isToday(date)
    ? `${today} ${DateUtils.getTimeFormat(date)}`
    : DateUtils.getFullDateFormat(date);
};
