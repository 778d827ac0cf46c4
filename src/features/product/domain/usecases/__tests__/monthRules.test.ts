/*
 * Runs the three month lookups on the same lists and dates, since they must agree on which month
 * matches: one returns the month, one its departures, one its position. Each row gives a single
 * expected index, from which the other two answers are derived. Later cases cover what each
 * returns when there is nothing to search, the difference between an empty month and an unserved
 * one, and dates at the edge of a month.
 */
import type { DepartureMonthEntity } from '@/features/product/domain/entities/DepartureMonthEntity';
import { GetDeparturesFromMonthUseCase } from '@/features/product/domain/usecases/GetDeparturesFromMonthUseCase';
import { GetIndexFromDepartureDatesUseCase } from '@/features/product/domain/usecases/GetIndexFromDepartureDatesUseCase';
import { GetSelectedMonthUseCase } from '@/features/product/domain/usecases/GetSelectedMonthUseCase';

import { august2025, calendar, day, june2025, june2026, month, undatedMonth } from './fixtures';

const getSelectedMonth = new GetSelectedMonthUseCase();
const getDepartures = new GetDeparturesFromMonthUseCase();
const getIndex = new GetIndexFromDepartureDatesUseCase();

/**
 * The undated month comes first, so June 2025 is at 1 and a lookup that dropped undated months
 * before counting would be off by one.
 */
const served = [undatedMonth, june2025, june2026, august2025];
const newestFirst = [june2026, june2025];

describe('month rules (same month and year, first match in list order)', () => {
  // The undated month's only departure is on 01/01/2025, yet a search on that day finds nothing:
  // matching reads the month's own date, not its departures.
  it.each<[string, readonly DepartureMonthEntity[], Date, number | undefined]>([
    [
      'a search in June 2026 picks June 2026, not the June of the year before',
      served,
      day(2026, 6, 20),
      2,
    ],
    ['a search in June 2025 picks June 2025', served, day(2025, 6, 30), 1],
    ['the year tells the Junes apart the other way round too', newestFirst, day(2025, 6, 14), 1],
    ['a month without dates still matches', served, day(2025, 8, 31), 3],
    ['a month the offer does not serve matches nothing', served, day(2025, 7, 5), undefined],
    [
      'the month of a year the offer does not serve matches nothing',
      served,
      day(2027, 6, 5),
      undefined,
    ],
    ['a month without a date never matches', [undatedMonth], day(2025, 1, 1), undefined],
    ['an empty list matches nothing', [], day(2025, 6, 1), undefined],
  ])('%s', (_label, months, date, expected) => {
    // Kept undefined when no index is expected, so the same three checks below also cover the rows
    // without a match.
    const expectedMonth = expected === undefined ? undefined : months[expected];
    expect(getSelectedMonth.execute(months, date)).toBe(expectedMonth);
    expect(getDepartures.execute(calendar(months), date)).toBe(expectedMonth?.datesDepart);
    expect(getIndex.execute(months, date)).toBe(expected);
  });

  it('gives no month without a month list and no departures without a calendar', () => {
    expect(getSelectedMonth.execute(undefined, day(2025, 6, 1))).toBeUndefined();
    expect(getDepartures.execute(undefined, day(2025, 6, 1))).toBeUndefined();
  });

  // `selectMonth` depends on this difference: an empty list is a valid month change, while
  // undefined means that nothing changes.
  it('tells a served month without departures (empty list) from an unserved one (none)', () => {
    expect(getDepartures.execute(calendar(served), day(2025, 8, 2))).toEqual([]);
    expect(getDepartures.execute(calendar(served), day(2025, 9, 2))).toBeUndefined();
  });

  // Near midnight the local month and the UTC month can differ: 23:59 on 30 June is already July
  // in UTC for a zone behind it, and 00:01 on 1 July is still June for a zone ahead.
  it.each<[string, Date, Date]>([
    ['the last evening of a month', day(2025, 6, 1), new Date(2025, 5, 30, 23, 59)],
    ['the first minutes of a month', day(2025, 7, 31), new Date(2025, 6, 1, 0, 1)],
    ['the last minute of a year', day(2025, 12, 1), new Date(2025, 11, 31, 23, 59)],
    ['the first minute of a year', day(2026, 1, 1), new Date(2026, 0, 1, 0, 0)],
  ])('reads the month in local time: %s', (_label, monthDate, date) => {
    const months = [month(monthDate)];
    expect(getSelectedMonth.execute(months, date)).toBe(months[0]);
    expect(getIndex.execute(months, date)).toBe(0);
  });
});
