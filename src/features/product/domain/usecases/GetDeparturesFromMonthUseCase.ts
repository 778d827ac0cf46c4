import type { CalendarEntity } from '@/features/product/domain/entities/CalendarEntity';
import type { DepartureDateEntity } from '@/features/product/domain/entities/DepartureDateEntity';

import { sameMonthNumber } from './monthMatching';

/**
 * The departure dates of the calendar month that a date falls in, by month number only (the
 * first matching month of the calendar, whatever its year); possibly an empty list. None when
 * there is no calendar or no month matches.
 */
export class GetDeparturesFromMonthUseCase {
  execute(
    calendar: CalendarEntity | undefined,
    date: Date,
  ): readonly DepartureDateEntity[] | undefined {
    return calendar?.moisDepart.find((month) => sameMonthNumber(month.date, date))?.datesDepart;
  }
}
