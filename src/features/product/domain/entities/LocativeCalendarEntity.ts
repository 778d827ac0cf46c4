import type { CalendarDepartureDateEntity } from './CalendarDepartureDateEntity';
import type { CalendarHousingEntity } from './CalendarHousingEntity';

/**
 * The rental calendar as the catalogue sends it. Carried only: the sheet shows the converted
 * calendar (`GetProductResultEntity.calendrierV2`).
 */
export class LocativeCalendarEntity {
  constructor(
    readonly duration: string | undefined,
    readonly unavailableLabel: string | undefined,
    readonly departureDates: readonly CalendarDepartureDateEntity[] | undefined,
    readonly housings: readonly CalendarHousingEntity[] | undefined,
  ) {}
}
