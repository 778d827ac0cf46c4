/*
 * Checks the date arithmetic behind the monthly review request and the round trip of its stored
 * moment. The month tables compare results as exact instants, in the local calendar and then in
 * UTC. The comparison with the current moment runs on a frozen clock, and the storage tests go
 * through the real data source over a fake store, so they also cover how the number is written as
 * text.
 */
import { SharedPreferenceDataSource } from '@/core/data/datasources/SharedPreferenceDataSource';
import { AddOneMonthToADatetimeUseCase } from '@/features/satisfaction/domain/usecases/AddOneMonthToADatetimeUseCase';
import { GetLastDateRequestReviewUseCase } from '@/features/satisfaction/domain/usecases/GetLastDateRequestReviewUseCase';
import { IsLaterThanCurrentDateUseCase } from '@/features/satisfaction/domain/usecases/IsLaterThanCurrentDateUseCase';
import { SetLastDateRequestReviewUseCase } from '@/features/satisfaction/domain/usecases/SetLastDateRequestReviewUseCase';

import { FakePreferences } from '@test/fakes/fakePreferences';

// Dates are local (Europe/Paris in tests) unless written with "Z".
describe('AddOneMonthToADatetimeUseCase', () => {
  const addOneMonth = new AddOneMonthToADatetimeUseCase();

  // Overflowing days follow the Date setters: 31 January 2023 is set to 31 February, three days
  // past the 28th, hence 3 March; in 2024 February has 29 days, hence 2 March.
  it.each<[string, Date, Date]>([
    ['same day next month', new Date(2024, 0, 10, 9, 0), new Date(2024, 1, 10, 9, 0)],
    [
      'keeps the milliseconds',
      new Date(2024, 4, 6, 7, 8, 9, 123),
      new Date(2024, 5, 6, 7, 8, 9, 123),
    ],
    ['31 January, common year', new Date(2023, 0, 31, 14, 0), new Date(2023, 2, 3, 14, 0)],
    ['31 January, leap year', new Date(2024, 0, 31, 14, 0), new Date(2024, 2, 2, 14, 0)],
    ['29 January, common year', new Date(2023, 0, 29), new Date(2023, 2, 1)],
    ['31 March to 1 May', new Date(2024, 2, 31, 8, 0), new Date(2024, 4, 1, 8, 0)],
    ['December to January', new Date(2023, 11, 15, 12, 0), new Date(2024, 0, 15, 12, 0)],
    ['31 December', new Date(2023, 11, 31, 23, 59), new Date(2024, 0, 31, 23, 59)],
    // Winter to summer time: the hour of day stays, the elapsed time is one hour short.
    ['across the change to summer time', new Date(2024, 2, 10, 9, 0), new Date(2024, 3, 10, 9, 0)],
    ['across the change to winter time', new Date(2024, 9, 10, 9, 0), new Date(2024, 10, 10, 9, 0)],
  ])('%s', async (_case, from, expected) => {
    expect((await addOneMonth.execute(from)).getTime()).toBe(expected.getTime());
  });

  // The first moment is already 1 February in Paris, so reading it in the local calendar would
  // give a March date one day off; 3 March proves that the UTC fields were used.
  it.each<[string, string, string]>([
    ['late on 31 January in UTC', '2023-01-31T23:30:00.000Z', '2023-03-03T23:30:00.000Z'],
    ['December in UTC', '2023-12-15T12:00:00.000Z', '2024-01-15T12:00:00.000Z'],
  ])('%s stays in the UTC calendar', async (_case, from, expected) => {
    expect((await addOneMonth.execute(new Date(from), 'utc')).toISOString()).toBe(expected);
  });

  it('reads the local calendar by default (that moment is 1 February in Paris)', async () => {
    // 23:30 UTC is 00:30 on 1 February in Paris, so one month later is 1 March at 00:30 local
    // time.
    const result = await addOneMonth.execute(new Date('2023-01-31T23:30:00.000Z'));
    expect(result.getTime()).toBe(new Date(2023, 2, 1, 0, 30).getTime());
  });

  // Date setters change the object in place, so the use case must work on a copy; the caller's
  // date would otherwise move to March.
  it('leaves its argument unchanged', async () => {
    const from = new Date(2024, 0, 31);
    await addOneMonth.execute(from);
    expect(from.getTime()).toBe(new Date(2024, 0, 31).getTime());
  });
});

describe('IsLaterThanCurrentDateUseCase', () => {
  const now = new Date(2024, 1, 10, 9, 0);
  // Date.now() stays at this instant until a test advances it, which makes offsets of a single
  // millisecond reliable.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  it.each<[string, number, boolean]>([
    ['a moment before now', -1, true],
    ['now itself', 0, false],
    ['a moment after now', 1, false],
  ])('%s', async (_case, offsetMs, later) => {
    const dateTime = new Date(now.getTime() + offsetMs);
    expect(await new IsLaterThanCurrentDateUseCase().execute(dateTime)).toBe(later);
  });
});

describe('last review request moment', () => {
  it('stores microseconds since 1970 and reads them back as the same moment', async () => {
    const store = new FakePreferences();
    const moment = new Date(2024, 0, 10, 9, 0, 0, 250);
    await new SetLastDateRequestReviewUseCase(new SharedPreferenceDataSource(store)).execute(
      moment,
    );
    // The store receives text, so the expected number is the millisecond count times 1000, as a
    // string.
    expect(store.writes).toEqual([['lastDateReviewRequest', String(moment.getTime() * 1000)]]);
    // A new data source over the same store: the moment survives a restart.
    const read = await new GetLastDateRequestReviewUseCase(
      new SharedPreferenceDataSource(store),
    ).execute();
    expect(read?.getTime()).toBe(moment.getTime());
  });

  // Rounding goes towards minus infinity: -1500 microseconds is -1.5 ms and becomes -2, where
  // plain truncation would give -1.
  it.each<[string, Record<string, string>, number | undefined]>([
    ['nothing stored', {}, undefined],
    ['a value that does not read', { lastDateReviewRequest: 'soon' }, undefined],
    [
      'microseconds below the millisecond are dropped',
      { lastDateReviewRequest: '1704873600000999' },
      1704873600000,
    ],
    ['before 1970, rounded down', { lastDateReviewRequest: '-1500' }, -2],
  ])('%s', async (_case, stored, expectedMs) => {
    const getLast = new GetLastDateRequestReviewUseCase(
      new SharedPreferenceDataSource(new FakePreferences(stored)),
    );
    // The optional call turns an absent date into undefined, so the rows without a moment share
    // this assertion.
    expect((await getLast.execute())?.getTime()).toBe(expectedMs);
  });
});
