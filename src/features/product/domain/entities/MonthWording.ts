/** The twelve months, in calendar order, each with its number (1 to 12) and its short French label. */
export enum MonthWording {
  january = 'january',
  february = 'february',
  march = 'march',
  april = 'april',
  may = 'may',
  june = 'june',
  july = 'july',
  august = 'august',
  september = 'september',
  october = 'october',
  november = 'november',
  december = 'december',
}

/** The months in calendar order: the month numbered n is at index n - 1. */
export const monthWordings: readonly MonthWording[] = Object.values(MonthWording);

const labels: Readonly<Record<MonthWording, string>> = {
  [MonthWording.january]: 'JANV.',
  [MonthWording.february]: 'FEV.',
  [MonthWording.march]: 'MARS',
  [MonthWording.april]: 'AVRIL',
  [MonthWording.may]: 'MAI',
  [MonthWording.june]: 'JUIN',
  [MonthWording.july]: 'JUIL.',
  [MonthWording.august]: 'AOÛT',
  [MonthWording.september]: 'SEPT.',
  [MonthWording.october]: 'OCT.',
  [MonthWording.november]: 'NOV.',
  [MonthWording.december]: 'DEC.',
};

/** The month's number, 1 for January to 12 for December. */
export function monthNumber(month: MonthWording): number {
  return monthWordings.indexOf(month) + 1;
}

/** The month of a (local) date. */
export function dateTimeToMonthWording(date: Date): MonthWording {
  return monthWordings[date.getMonth()];
}

/** The month's short label, as the price calendar's month tabs show it. */
export function translate(month: MonthWording): string {
  return labels[month];
}
