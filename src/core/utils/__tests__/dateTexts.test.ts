/*
 * Holds the date writers of `formatting` to the output of date-fns, first on chosen local moments,
 * then on every day of 2028, then on an invalid date. The `moments` table feeds the first test,
 * which writes each moment with both sides and compares the results. Patterns and locale are given
 * only to date-fns, so they also tell which format each function has to keep. `dateTimeText` is
 * compared with the same pattern as `toLocalTimestamp`, on which it is built.
 */
import { format } from 'date-fns/format';
import { fr } from 'date-fns/locale/fr';

import { dateTimeText } from '@/core/tracking/trackingArguments';
import {
  toDayMonth,
  toHoursMinutes,
  toLocalTimestamp,
  toMonthYear,
  toReverseServerDate,
  toServerDate,
  toShortDay,
  toShortMonth,
} from '@/core/utils/formatting';

// The app's date texts are its own small functions; date-fns, which the calendar screens still
// use, is the reference they must match. The tests run in Paris time (jest.config.js).

/** Local moments across months, years, leap days and both changes of summer time in Paris. */
const moments: readonly [string, Date][] = [
  ['New Year’s first millisecond', new Date(2025, 0, 1, 0, 0, 0, 0)],
  ['New Year’s Eve, last millisecond', new Date(2024, 11, 31, 23, 59, 59, 999)],
  ['a leap day', new Date(2024, 1, 29, 12, 30, 5, 7)],
  ['the end of February, not a leap year', new Date(2025, 1, 28, 8, 4, 3, 20)],
  ['before summer time starts', new Date(2025, 2, 30, 1, 59, 59, 999)],
  ['the hour summer time skips, rolled on', new Date(2025, 2, 30, 2, 30)],
  ['after summer time starts', new Date(2025, 2, 30, 3, 0, 0, 1)],
  ['the hour summer time ends, twice', new Date(Date.UTC(2025, 9, 26, 0, 30))],
  ['the same hour, its second time', new Date(Date.UTC(2025, 9, 26, 1, 30))],
  ['after summer time ends', new Date(2025, 9, 26, 3, 0)],
  ['midday in August', new Date(2026, 7, 15, 12, 0, 0, 100)],
  ['a single-digit day, month and hour', new Date(2026, 4, 3, 7, 8, 9, 10)],
  ['a year of three digits', new Date(999, 0, 5, 10, 0)],
  ['a year of five digits', new Date(12345, 10, 20, 22, 45)],
];

describe('date texts, as date-fns writes them', () => {
  // Two moments give the same local text, 02:30 on 26 October 2025: 00:30 UTC is still at UTC+2
  // and 01:30 UTC is already at UTC+1. They are built from UTC because local fields alone cannot
  // name both.
  it.each(moments)('%s', (_label, date) => {
    // One object holds all the texts, so a failure shows every format that differs for the moment,
    // not just the first.
    expect({
      server: toServerDate(date),
      reverse: toReverseServerDate(date),
      dayMonth: toDayMonth(date),
      hoursMinutes: toHoursMinutes(date),
      timestamp: toLocalTimestamp(date),
      tracking: dateTimeText(date),
      shortMonth: toShortMonth(date),
      shortDay: toShortDay(date),
      monthYear: toMonthYear(date),
    }).toEqual({
      server: format(date, 'dd/MM/yyyy'),
      reverse: format(date, 'yyyy/MM/dd'),
      dayMonth: format(date, 'dd/MM'),
      hoursMinutes: format(date, 'HH:mm'),
      timestamp: format(date, 'yyyy-MM-dd HH:mm:ss.SSS'),
      tracking: format(date, 'yyyy-MM-dd HH:mm:ss.SSS'),
      shortMonth: format(date, 'MMM', { locale: fr }),
      shortDay: format(date, 'E', { locale: fr }),
      monthYear: format(date, 'MMMM y', { locale: fr }),
    });
  });

  it('match every day of a leap year, month and weekday names included', () => {
    // Differences are gathered instead of asserted inside the loop, so one run lists every day
    // that is wrong.
    const differing: string[] = [];
    for (let day = new Date(2028, 0, 1, 12); day.getFullYear() === 2028;) {
      const ours = `${toServerDate(day)} ${toShortDay(day)} ${toShortMonth(day)} ${toMonthYear(day)}`;
      const theirs = format(day, 'dd/MM/yyyy E MMM MMMM y', { locale: fr });
      if (ours !== theirs) differing.push(`${ours} ≠ ${theirs}`);
      // The next day is rebuilt from local fields, and a day past the end of the month rolls over:
      // 32 January becomes 1 February. Adding 24 hours instead would move the hour away from noon
      // at a change of summer time. The loop ends when 31 December rolls on to 2029.
      day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1, 12);
    }
    expect(differing).toEqual([]);
  });

  it.each([
    ['toServerDate', toServerDate],
    ['toReverseServerDate', toReverseServerDate],
    ['toDayMonth', toDayMonth],
    ['toHoursMinutes', toHoursMinutes],
    ['toLocalTimestamp', toLocalTimestamp],
    ['toShortMonth', toShortMonth],
    ['toShortDay', toShortDay],
    ['toMonthYear', toMonthYear],
  ])('%s refuses an invalid date as date-fns does', (_name, write) => {
    expect(() => write(new Date(Number.NaN))).toThrow(RangeError);
    // The reference has to throw as well, otherwise the test's name would no longer hold after a
    // change in date-fns.
    expect(() => format(new Date(Number.NaN), 'dd')).toThrow(RangeError);
  });
});
