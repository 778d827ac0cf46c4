/*
 * Pins the calendar's date arithmetic with worked dates: the span that can be chosen, the month
 * pages reachable within it, the grid of weeks and the French names. Dates are built in local
 * time, so the cases around a clock change depend on the time zone the tests run in.
 */
import {
  calendarBounds,
  hasNextMonth,
  hasPreviousMonth,
  isSelectableDay,
  monthTitle,
  monthWeeks,
  monthWithinBounds,
  weekDayNames,
} from '../calendarMonth';

/**
 * Takes months from 1 to 12, unlike `Date`: `day(2025, 1, 31)` is 31 January.
 */
const day = (year: number, month: number, date: number, hours = 0, minutes = 0) =>
  new Date(year, month - 1, date, hours, minutes);

describe('calendarBounds', () => {
  // The last two rows need a zone with European clock changes. In the third, 720 times 24 hours
  // from 3 November 23:30 winter time reaches 25 October 00:30 summer time, a calendar day later
  // than a count of days would give.
  it.each([
    // now, first selectable day, last selectable day
    ['a winter morning', day(2025, 1, 31, 10), day(2025, 1, 31), day(2027, 1, 21)],
    // 720 days of 24 hours from 00:30 summer time end at 23:30 winter time the day before.
    [
      'just after midnight, summer to winter',
      day(2025, 3, 31, 0, 30),
      day(2025, 3, 31),
      day(2027, 3, 20),
    ],
    [
      'just before midnight, winter to summer',
      day(2025, 11, 3, 23, 30),
      day(2025, 11, 3),
      day(2027, 10, 25),
    ],
  ])('%s', (_case, now, firstDay, lastDay) => {
    expect(calendarBounds(now)).toEqual({ firstDay, lastDay });
  });

  // Only the day counts, not the hour: 18:00 on the last day is accepted although that bound is a
  // midnight.
  it.each([
    ['yesterday', day(2025, 1, 30, 23, 59), false],
    ['today, before the current time', day(2025, 1, 31, 0, 0), true],
    ['today, after the current time', day(2025, 1, 31, 23, 0), true],
    ['the 720th day', day(2027, 1, 21, 18), true],
    ['the 721st day', day(2027, 1, 22), false],
  ])('%s selectable: %s', (_case, date, selectable) => {
    expect(isSelectableDay(date, calendarBounds(day(2025, 1, 31, 10)))).toBe(selectable);
  });
});

describe('month pages', () => {
  // Runs from 31 January 2025 to 21 January 2027, so the pages go from January 2025 to January
  // 2027.
  const bounds = calendarBounds(day(2025, 1, 31, 10));

  it.each([
    ['inside the bounds', day(2025, 6, 15, 10), day(2025, 6, 1)],
    ['before today', day(2024, 12, 20), day(2025, 1, 1)],
    ['after the last day', day(2028, 3, 1), day(2027, 1, 1)],
  ])('the first month shown for a date %s', (_case, date, month) => {
    expect(monthWithinBounds(date, bounds)).toEqual(month);
  });

  // Months are compared by their first day: January 2025 has no previous page, even though the
  // 31st is its only day that can be chosen.
  it.each([
    [day(2025, 1, 1), false, true],
    [day(2025, 2, 1), true, true],
    [day(2027, 1, 1), true, false],
  ])('from %s: previous %s, next %s', (month, previous, next) => {
    expect([hasPreviousMonth(month, bounds), hasNextMonth(month, bounds)]).toEqual([
      previous,
      next,
    ]);
  });

  // 1 March 2025 is a Saturday and the 31st a Monday, so the grid runs from 23 February to 5
  // April: 42 days, six weeks.
  it('weeks run from Sunday to Saturday and neighbouring days are marked', () => {
    const weeks = monthWeeks(day(2025, 3, 1));
    expect(weeks).toHaveLength(6);
    expect(weeks.every((week) => week.length === 7 && week[0].date.getDay() === 0)).toBe(true);
    expect(weeks[0][0]).toEqual({ date: day(2025, 2, 23), outside: true });
    expect(weeks[0][6]).toEqual({ date: day(2025, 3, 1), outside: false });
    expect(weeks[5][1]).toEqual({ date: day(2025, 3, 31), outside: false });
    expect(weeks[5][6]).toEqual({ date: day(2025, 4, 5), outside: true });
  });

  // The shortest grid: 28 days that fill whole weeks, with no neighbouring day to add.
  it('a month from Sunday the 1st to Saturday the 28th takes four weeks', () => {
    const weeks = monthWeeks(day(2026, 2, 1));
    expect(weeks).toHaveLength(4);
    expect(weeks.flat().some((cell) => cell.outside)).toBe(false);
  });

  // French month names are lower case in date-fns; "Août" also checks that the accent survives the
  // capital.
  it.each([
    [day(2025, 3, 1), 'Mars 2025'],
    [day(2025, 8, 1), 'Août 2025'],
    [day(2026, 12, 1), 'Décembre 2026'],
  ])('the title of %s is %s', (month, title) => {
    expect(monthTitle(month)).toBe(title);
  });

  it('names the week days in French from Sunday', () => {
    expect(weekDayNames()).toEqual(['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.']);
  });
});
