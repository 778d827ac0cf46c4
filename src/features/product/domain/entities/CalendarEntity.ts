import type { DepartureMonthEntity } from './DepartureMonthEntity';
import type { HolidayPeriodEntity } from './HolidayPeriodEntity';

/** The price calendar of an offer (for a rental offer, its converted rental calendar). */
export class CalendarEntity {
  constructor(
    readonly offreId: string | undefined,
    /** The departure months in the catalogue's order; the sheet has no calendar when empty. */
    readonly moisDepart: readonly DepartureMonthEntity[],
    readonly datesPeriodeVac: readonly HolidayPeriodEntity[],
    readonly boutonDevis: boolean | undefined,
    readonly boutonResa: boolean | undefined,
    readonly garantiePrix: boolean | undefined,
    /** The housing currently priced. */
    readonly housingId: number | undefined,
  ) {}
}
