import { IsDateTimeExpiredUseCase } from '../IsDateTimeExpiredUseCase';

// A "date" header is GMT read as Paris local time, so `date` below is the header's clock time
// taken as local; the clock runs in true UTC.
const summerHeader = new Date(2025, 5, 3, 10, 0, 0); // "Tue, 03 Jun 2025 10:00:00 GMT", Paris +2 h
const winterHeader = new Date(2025, 0, 15, 10, 0, 0); // "Wed, 15 Jan 2025 10:00:00 GMT", Paris +1 h

describe('IsDateTimeExpiredUseCase', () => {
  it.each<[string, Date, number, string, boolean]>([
    ['summer, just inside max-age', summerHeader, 300, '2025-06-03T10:05:00.000Z', false],
    [
      'summer, the last millisecond of the last second',
      summerHeader,
      300,
      '2025-06-03T10:05:00.999Z',
      false,
    ],
    ['summer, one second past max-age', summerHeader, 300, '2025-06-03T10:05:01.000Z', true],
    ['winter, just inside max-age', winterHeader, 300, '2025-01-15T10:05:00.999Z', false],
    ['winter, one second past max-age', winterHeader, 300, '2025-01-15T10:05:01.000Z', true],
    ['no max-age, within the same second', summerHeader, 0, '2025-06-03T10:00:00.999Z', false],
    ['no max-age, the next second', summerHeader, 0, '2025-06-03T10:00:01.000Z', true],
    ['a date in the future', summerHeader, 0, '2025-06-03T09:00:00.000Z', false],
  ])('%s', (_label, date, maxAge, now, expired) => {
    expect(new IsDateTimeExpiredUseCase(() => Date.parse(now)).execute(date, maxAge)).toBe(expired);
  });

  it('counts a date that is not a valid time as expired', () => {
    expect(new IsDateTimeExpiredUseCase(() => 0).execute(new Date(NaN), 300)).toBe(true);
  });
});
