import { dateTimeToMonthWording } from '@/features/product/domain/entities/MonthWording';
import type { DepartureMonthEntity } from '@/features/product/domain/entities/DepartureMonthEntity';

/**
 * The position (from 0) of the first month of the list whose `MonthWording` is that of the
 * date, whatever its year; none when no month matches. A month without a date never matches.
 */
export class GetIndexFromDepartureDatesUseCase {
  execute(months: readonly DepartureMonthEntity[], date: Date): number | undefined {
    const wanted = dateTimeToMonthWording(date);
    const index = months.findIndex(
      (month) => month.date !== undefined && dateTimeToMonthWording(month.date) === wanted,
    );
    return index < 0 ? undefined : index;
  }
}
