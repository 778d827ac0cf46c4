/** A calendar day as the showcase sends it: three numbers, each possibly absent. */
export class LocalDateEntity {
  constructor(
    readonly year: number | undefined,
    /** 1 to 12. */
    readonly monthValue: number | undefined,
    readonly dayOfMonth: number | undefined,
  ) {}

  /**
   * Local midnight of the day, or undefined when one of the three numbers is absent or they do
   * not name a real day (a 31 February is not rolled over into March).
   */
  toDate(): Date | undefined {
    const { year, monthValue, dayOfMonth } = this;
    if (year === undefined || monthValue === undefined || dayOfMonth === undefined)
      return undefined;
    const date = new Date(year, monthValue - 1, dayOfMonth);
    // Years 0 to 99 are read by Date as 1900 to 1999; set the year again to keep it as sent.
    date.setFullYear(year, monthValue - 1, dayOfMonth);
    if (
      date.getFullYear() !== year ||
      date.getMonth() !== monthValue - 1 ||
      date.getDate() !== dayOfMonth
    )
      return undefined;
    return date;
  }
}
