import type { DepartureMonthEntity } from '@/features/product/domain/entities/DepartureMonthEntity';

import { sameMonthNumber } from './monthMatching';

/**
 * The calendar month that a date falls in, by month number only: the first month of the list
 * with the same month as the date, whatever its year (a search in June 2026 on an offer that
 * serves June 2025 and June 2026 gives June 2025). None when no month matches.
 */
export class GetSelectedMonthUseCase {
  execute(
    months: readonly DepartureMonthEntity[] | undefined,
    date: Date,
  ): DepartureMonthEntity | undefined {
    return months?.find((month) => sameMonthNumber(month.date, date));
  }
}
