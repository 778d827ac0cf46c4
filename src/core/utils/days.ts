import { parseServerDateStrict } from '@/core/data/dtos/strictServerDate';

/** Whether a day is before today (local days; today itself has not passed). */
export function dayHasPassed(day: Date, now: number): boolean {
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  return day.getTime() < today.getTime();
}

/** The text when it is exactly a real day in "dd/MM/yyyy", else undefined. */
export function serverDayText(text: string | undefined): string | undefined {
  return text !== undefined && parseServerDateStrict(text) !== undefined ? text : undefined;
}

/** The day of a "dd/MM/yyyy" text read strictly (see `serverDayText`), at local midnight. */
export function serverDay(text: string): Date | undefined {
  return parseServerDateStrict(text);
}

/**
 * A departure day kept as "dd/MM/yyyy" that can still be used: the same text when it is exactly
 * a real day that has not passed; undefined otherwise (the caller then takes the default date).
 */
export function upcomingServerDate(text: string | undefined, now: number): string | undefined {
  if (text === undefined) return undefined;
  const day = parseServerDateStrict(text);
  return day !== undefined && !dayHasPassed(day, now) ? text : undefined;
}
