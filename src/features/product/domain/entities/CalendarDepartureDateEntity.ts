/*
 * Keeps a departure date beside its split display form and a flag, each possibly undefined, as
 * read-only constructor properties.
 */
import type { FormattedDateEntity } from './FormattedDateEntity';

/** One rental departure date. */
export class CalendarDepartureDateEntity {
  constructor(
    readonly date: Date | undefined,
    readonly formattedDate: FormattedDateEntity | undefined,
    readonly availableFirstDayOfTheMonth: boolean | undefined,
  ) {}
}
