import { fromServerDate } from './formatting';

/** Whether a day is before today (local days; today itself has not passed). */
export function dayHasPassed(day: Date, now: number): boolean {
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  return day.getTime() < today.getTime();
}

/**
 * A departure day kept as "dd/MM/yyyy" that can still be used: the same text when it reads as a
 * day that has not passed; undefined otherwise (the caller then takes the default date).
 */
export function upcomingServerDate(text: string | undefined, now: number): string | undefined {
  if (text === undefined) return undefined;
  const day = fromServerDate(text);
  return day !== undefined && !dayHasPassed(day, now) ? text : undefined;
}
