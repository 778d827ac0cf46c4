import type { DepartureMonthEntity } from '@/features/product/domain/entities/DepartureMonthEntity';

import { sameMonth } from './monthMatching';

/**
 * The position (from 0) of the first month of the list of the same month and year as the date;
 * none when no month matches. A month without a date never matches.
 */
export class GetIndexFromDepartureDatesUseCase {
  execute(months: readonly DepartureMonthEntity[], date: Date): number | undefined {
    const index = months.findIndex((month) => sameMonth(month.date, date));
    return index < 0 ? undefined : index;
  }
}
