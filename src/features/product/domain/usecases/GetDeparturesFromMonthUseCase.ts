import type { CalendarEntity } from '@/features/product/domain/entities/CalendarEntity';
import type { DepartureDateEntity } from '@/features/product/domain/entities/DepartureDateEntity';

import { sameMonth } from './monthMatching';

/**
 * The departure dates of the calendar month that a date falls in (same month and year);
 * possibly an empty list. None when there is no calendar or no month matches.
 */
export class GetDeparturesFromMonthUseCase {
  execute(
    calendar: CalendarEntity | undefined,
    date: Date,
  ): readonly DepartureDateEntity[] | undefined {
    return calendar?.moisDepart.find((month) => sameMonth(month.date, date))?.datesDepart;
  }
}
