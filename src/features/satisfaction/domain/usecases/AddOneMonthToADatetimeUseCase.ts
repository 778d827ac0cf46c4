/** Which calendar a date-time is read in. */
export type CalendarZone = 'local' | 'utc';

/**
 * The same date-time one calendar month later: day and time of day are kept, and a day that the
 * next month does not have rolls over into the month after (31 January becomes 3 March, or
 * 2 March in a leap year). The calendar is the local one unless told otherwise.
 */
export class AddOneMonthToADatetimeUseCase {
  async execute(dateTime: Date, zone: CalendarZone = 'local'): Promise<Date> {
    const result = new Date(dateTime.getTime());
    if (zone === 'utc') {
      const december = dateTime.getUTCMonth() === 11;
      const year = dateTime.getUTCFullYear() + (december ? 1 : 0);
      const month = december ? 0 : dateTime.getUTCMonth() + 1;
      result.setUTCFullYear(year, month, dateTime.getUTCDate());
    } else {
      const december = dateTime.getMonth() === 11;
      const year = dateTime.getFullYear() + (december ? 1 : 0);
      const month = december ? 0 : dateTime.getMonth() + 1;
      // Sets the three fields at once and keeps the local time of day, so a change of summer
      // time between the two months does not move the hour.
      result.setFullYear(year, month, dateTime.getDate());
    }
    return result;
  }
}
