/*
 * Checks the header text for given and missing labels and dates, using the real date formatter
 * and, for the default date, a fixed clock.
 */
import { GetDefaultDateUseCase } from '@/features/common/domain/usecases/GetDefaultDateUseCase';

import { FormatSearchHeaderUseCase } from '../FormatSearchHeaderUseCase';

describe('FormatSearchHeaderUseCase', () => {
  // Months count from 0, so 2 is March; the time of day must not show in the text.
  const fifthOfMarch = new Date(2025, 2, 5, 18, 45);

  it.each([
    ['Nice', fifthOfMarch, 'Nice - 05/03/2025'],
    ['', fifthOfMarch, 'Toutes destinations - 05/03/2025'],
    [undefined, fifthOfMarch, 'Toutes destinations - 05/03/2025'],
    ['Corse du Sud', new Date(2025, 11, 31, 23, 59), 'Corse du Sud - 31/12/2025'],
  ])('label %j on %s reads %j', (label, date, text) => {
    expect(new FormatSearchHeaderUseCase().execute(label, date)).toBe(text);
  });

  // 31 January plus 30 days is 2 March in 2025, but 1 March in 2024, which has a 29 February.
  it.each([
    // now (local time) → default departure date shown
    [new Date(2025, 0, 31, 10), 'Nice - 02/03/2025'],
    [new Date(2024, 0, 31, 10), 'Nice - 01/03/2024'],
    // 30 days of 24 hours across the spring change end one hour later: past midnight
    [new Date(2025, 2, 10, 23, 30), 'Nice - 10/04/2025'],
  ])('without a date, on %s reads the default departure date: %j', (now, text) => {
    // The injected clock keeps the expected text independent of the day the test runs.
    const useCase = new FormatSearchHeaderUseCase(new GetDefaultDateUseCase(() => now.getTime()));
    expect(useCase.execute('Nice', undefined)).toBe(text);
  });
});
