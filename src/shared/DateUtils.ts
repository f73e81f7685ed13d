import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const DAY_MS = 86400000;

/** The form in which the backend writes dates when it does not send ISO 8601. */
const BACKEND_FORMAT = 'YYYY/MM/DD HH:mm:ss';

/** Date operations of the announcement and chat screens; local time throughout. */
export class DateUtils {
  private constructor() {}

  /** Whole periods of 24 hours from `date` to now, truncated toward zero (NaN for an invalid date). */
  static getDifferenceInDayWithToday(date: Date): number {
    return Math.trunc((Date.now() - date.getTime()) / DAY_MS);
  }

  static isToday(date: Date): boolean {
    const now = new Date();
    return (
      date.getDate() === now.getDate() &&
      date.getMonth() === now.getMonth() &&
      date.getFullYear() === now.getFullYear()
    );
  }

  /**
   * Reads ISO 8601 and the backend's "YYYY/MM/DD HH:mm:ss" (local time); anything else is left
   * to the platform's parser. Unreadable text gives an invalid date.
   */
  static getDateFromString(text: string): Date {
    const backend = dayjs(text, BACKEND_FORMAT, true);
    if (backend.isValid()) return backend.toDate();
    return new Date(text);
  }

  /**
   * Reads the backend's form (local time) without checking the separators between the
   * numbers, so "2024-03-05 21:07:09" reads as "2024/03/05 21:07:09".
   */
  static getDateFromBackendFormat(text: string): Date {
    return dayjs(text, BACKEND_FORMAT).toDate();
  }

  static getTimeFormat(date: Date): string {
    return dayjs(date).format('HH:mm');
  }

  static getFullDateFormat(date: Date): string {
    return dayjs(date).format('DD-MM-YYYY HH:mm');
  }
}
