/** A school holiday period of the calendar; carried, not shown. */
export class HolidayPeriodEntity {
  constructor(
    readonly periodeVacId: number | undefined,
    readonly zone: string | undefined,
    readonly dates: readonly string[],
  ) {}
}
