/*
 * Checks the French month-and-year label for language tags that are plain, regional, absent or not
 * spoken by the app.
 */
import { GetYearMonthUseCase } from '@/features/product/domain/usecases/GetYearMonthUseCase';

const getYearMonth = new GetYearMonthUseCase();

describe('GetYearMonthUseCase', () => {
  // Date months count from 0, so 7 is August. The last row needs local time: an hour or more
  // behind UTC, it would already be January 2026 in UTC.
  it.each<[string, Date, string | undefined, string]>([
    ['15 August 2025 in French', new Date(2025, 7, 15), 'fr', 'Août 2025'],
    ['a region of French', new Date(2025, 5, 1), 'fr-FR', 'Juin 2025'],
    ['no language given: the app’s French', new Date(2026, 0, 31), undefined, 'Janvier 2026'],
    ['a language the app does not speak', new Date(2025, 1, 3), 'en-GB', 'Février 2025'],
    ['late evening, local time', new Date(2025, 11, 31, 23, 30), 'fr', 'Décembre 2025'],
  ])('%s', (_label, date, language, expected) => {
    expect(getYearMonth.execute(date, language)).toBe(expected);
  });
});
