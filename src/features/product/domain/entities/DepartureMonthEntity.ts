import type { DepartureDateEntity } from './DepartureDateEntity';

/** One departure month of the price calendar. */
export class DepartureMonthEntity {
  constructor(
    /** A date inside the month: only its month (and, for labels, its year) matters. */
    readonly date: Date | undefined,
    readonly minPrixParMois: number | undefined,
    readonly datesDepart: readonly DepartureDateEntity[],
    readonly datesDepartMoisPrecedent: readonly DepartureDateEntity[],
    readonly datesDepartMoisSuivant: readonly DepartureDateEntity[],
  ) {}
}
