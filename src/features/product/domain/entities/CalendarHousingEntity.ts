import type { CalendarPriceEntity } from './CalendarPriceEntity';

/** The rental price list of one housing: one price per rental departure date. */
export class CalendarHousingEntity {
  constructor(
    readonly title: string | undefined,
    readonly description: string | undefined,
    readonly prices: readonly CalendarPriceEntity[] | undefined,
  ) {}
}
