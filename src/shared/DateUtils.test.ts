/*
 * Pins down how date texts are read, how dates are written and how they compare with the present
 * moment. Expected values are built from local wall-clock parts, or from UTC where the text names
 * a zone, and instants are compared as milliseconds. The cases relative to now run on a fixed
 * clock.
 */
import { DateUtils } from './DateUtils';

const DAY_MS = 86400000;

// Local wall-clock times: the cases hold in whatever zone the tests run.
const local = (year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0) =>
  new Date(year, month - 1, day, hours, minutes, seconds);

describe('getDateFromString', () => {
  // Date.UTC counts months from 0, so 2 is March. With an offset of +02:00, 21:07 is 19:07 in UTC.
  test.each([
    ['ISO 8601 in UTC', '2024-03-05T21:07:00.000Z', Date.UTC(2024, 2, 5, 21, 7, 0)],
    ['ISO 8601 with an offset', '2024-03-05T21:07:00+02:00', Date.UTC(2024, 2, 5, 19, 7, 0)],
    ['ISO 8601 without zone is local', '2024-03-05T21:07:00', local(2024, 3, 5, 21, 7).getTime()],
    ['the backend form is local', '2024/03/05 21:07:09', local(2024, 3, 5, 21, 7, 9).getTime()],
    ['the backend form at midnight', '2025/01/01 00:05:00', local(2025, 1, 1, 0, 5).getTime()],
  ])('reads %s', (_case, text, expected) => {
    expect(DateUtils.getDateFromString(text).getTime()).toBe(expected);
  });

  // Each text fails the strict backend form first and then the platform's parser too, so the
  // result is an invalid date rather than an exception.
  test.each([[''], ['yesterday'], ['2024/13/45 99:99:99']])(
    'gives an invalid date for %j',
    (text) => {
      expect(Number.isNaN(DateUtils.getDateFromString(text).getTime())).toBe(true);
    },
  );
});

describe('getDateFromBackendFormat', () => {
  // This reader parses without strictness, which is why other separators pass here.
  test.each([
    ['the backend form', '2024/03/05 21:07:09'],
    ['dashes between the date numbers', '2024-03-05 21:07:09'],
    ['dots between all the numbers', '2024.03.05 21.07.09'],
  ])('reads %s as local time', (_case, text) => {
    expect(DateUtils.getDateFromBackendFormat(text).getTime()).toBe(
      local(2024, 3, 5, 21, 7, 9).getTime(),
    );
  });

  test('gives an invalid date for text without the numbers', () => {
    expect(Number.isNaN(DateUtils.getDateFromBackendFormat('yesterday').getTime())).toBe(true);
  });
});

describe('formats', () => {
  test.each([
    ['5 March 2024, 9:07 pm', local(2024, 3, 5, 21, 7), '21:07', '05-03-2024 21:07'],
    ['1 January 2025, 0:05 am', local(2025, 1, 1, 0, 5), '00:05', '01-01-2025 00:05'],
    ['31 December 1999, 11:59 pm', local(1999, 12, 31, 23, 59), '23:59', '31-12-1999 23:59'],
  ])('%s', (_case, date, time, full) => {
    expect(DateUtils.getTimeFormat(date)).toBe(time);
    expect(DateUtils.getFullDateFormat(date)).toBe(full);
  });

  test('a parsed backend date is shown as written', () => {
    // Reading and writing both use local time, so 09:07 comes back as 09:07 in any zone.
    const date = DateUtils.getDateFromString('2024/03/05 09:07:00');
    expect(DateUtils.getFullDateFormat(date)).toBe('05-03-2024 09:07');
  });
});

describe('relative to now', () => {
  const now = local(2024, 6, 15, 10, 30);

  beforeEach(() => {
    // Fixes both Date.now() and new Date() at 10:30 on 15 June 2024, which the two methods under
    // test read.
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The difference counts elapsed 24-hour periods, not calendar dates: 23 hours ago is 11:30 on
  // the 14th and still gives 0. Truncation goes toward zero, so 1.5 days ahead gives -1, where
  // rounding down would give -2.
  test.each([
    ['one ms short of a day ago', 0, now.getTime() - (DAY_MS - 1)],
    ['exactly a day ago', 1, now.getTime() - DAY_MS],
    ['23 hours ago, on yesterday’s date', 0, now.getTime() - 23 * 3600000],
    ['25 hours ago', 1, now.getTime() - 25 * 3600000],
    ['ten and a half days ago', 10, now.getTime() - 10.5 * DAY_MS],
    ['a day and a half ahead', -1, now.getTime() + 1.5 * DAY_MS],
  ])('day difference of an instant %s is %d', (_case, expected, instant) => {
    expect(DateUtils.getDifferenceInDayWithToday(new Date(instant))).toBe(expected);
  });

  test('day difference of an unreadable date is not a number, so not above 0', () => {
    const difference = DateUtils.getDifferenceInDayWithToday(
      DateUtils.getDateFromString('not a date'),
    );
    expect(difference).toBeNaN();
    // Comparisons with NaN are false, so a caller testing for more than 0 days treats an
    // unreadable date as not old.
    expect(difference > 0).toBe(false);
  });

  // The last two cases share the day number 15 with today, so they fail unless month and year are
  // compared as well.
  test.each([
    ['00:00 today', true, local(2024, 6, 15, 0, 0)],
    ['23:59 today', true, local(2024, 6, 15, 23, 59)],
    ['23:59 yesterday', false, local(2024, 6, 14, 23, 59)],
    ['the same day a month earlier', false, local(2024, 5, 15, 10, 30)],
    ['the same day a year earlier', false, local(2023, 6, 15, 10, 30)],
  ])('isToday of %s is %s', (_case, expected, date) => {
    expect(DateUtils.isToday(date)).toBe(expected);
  });
});
