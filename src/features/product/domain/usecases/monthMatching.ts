import {
  dateTimeToMonthWording,
  type MonthWording,
} from '@/features/product/domain/entities/MonthWording';

/**
 * One month of one year: what a calendar month is told apart by. A calendar may run over more
 * than twelve months, so January 2027 and January 2028 are two different months.
 */
export interface YearMonth {
  readonly year: number;
  readonly month: MonthWording;
}

/** The month (and its year) of a local date. */
export function yearMonthOf(date: Date): YearMonth {
  return { year: date.getFullYear(), month: dateTimeToMonthWording(date) };
}

export function sameYearMonth(a: YearMonth | undefined, b: YearMonth | undefined): boolean {
  return a !== undefined && b !== undefined && a.year === b.year && a.month === b.month;
}

/** A calendar month and a date match when they fall in the same month of the same year. */
export function sameMonth(monthDate: Date | undefined, date: Date): boolean {
  return (
    monthDate !== undefined &&
    monthDate.getFullYear() === date.getFullYear() &&
    monthDate.getMonth() === date.getMonth()
  );
}
