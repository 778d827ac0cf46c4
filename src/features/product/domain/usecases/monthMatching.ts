/** A calendar month and a date match on their month number (1 to 12) alone; years are ignored. */
export function sameMonthNumber(monthDate: Date | undefined, date: Date): boolean {
  return monthDate !== undefined && monthDate.getMonth() === date.getMonth();
}
