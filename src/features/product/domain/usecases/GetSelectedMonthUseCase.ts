import type { DepartureMonthEntity } from '@/features/product/domain/entities/DepartureMonthEntity';

import { sameMonth } from './monthMatching';

/**
 * The calendar month that a date falls in: the first month of the list of the same month and
 * year as the date (a search in June 2026 on an offer that serves June 2025 and June 2026 gives
 * June 2026). None when no month matches.
 */
export class GetSelectedMonthUseCase {
  execute(
    months: readonly DepartureMonthEntity[] | undefined,
    date: Date,
  ): DepartureMonthEntity | undefined {
    return months?.find((month) => sameMonth(month.date, date));
  }
}
