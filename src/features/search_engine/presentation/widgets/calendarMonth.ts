/**
 * The month grid of the departure date calendar, on date-fns: which days a month page shows,
 * which of them can be chosen, and the page title. Days are local dates at midnight.
 */
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { eachDayOfInterval } from 'date-fns/eachDayOfInterval';
import { endOfMonth } from 'date-fns/endOfMonth';
import { endOfWeek } from 'date-fns/endOfWeek';
import { format } from 'date-fns/format';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isSameMonth } from 'date-fns/isSameMonth';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';
import { fr } from 'date-fns/locale/fr';

import { toShortDay, withFirstLetterCapitalized } from '@/core/utils/formatting';

/** The last day that can be chosen is 720 days of 24 hours from now. */
export const CALENDAR_SPAN_MS = 62_208_000 * 1000;

/** Weeks start on Sunday. */
const WEEK_STARTS_ON = 0;

/** The span of days that can be chosen: from today to today plus 720 days, both included. */
export interface CalendarBounds {
  readonly firstDay: Date;
  readonly lastDay: Date;
}

export function calendarBounds(now: Date): CalendarBounds {
  return {
    firstDay: startOfDay(now),
    lastDay: startOfDay(new Date(now.getTime() + CALENDAR_SPAN_MS)),
  };
}

/** Whether `day` (any time of that day) lies within the bounds. */
export function isSelectableDay(day: Date, bounds: CalendarBounds): boolean {
  const date = startOfDay(day);
  return !isBefore(date, bounds.firstDay) && !isAfter(date, bounds.lastDay);
}

/** The first day of the month of `date`, moved into the bounds when it lies outside them. */
export function monthWithinBounds(date: Date, bounds: CalendarBounds): Date {
  if (isBefore(date, bounds.firstDay)) return startOfMonth(bounds.firstDay);
  if (isAfter(startOfDay(date), bounds.lastDay)) return startOfMonth(bounds.lastDay);
  return startOfMonth(date);
}

/** Whether the month before / after `month` has a day within the bounds. */
export function hasPreviousMonth(month: Date, bounds: CalendarBounds): boolean {
  return isBefore(startOfMonth(bounds.firstDay), startOfMonth(month));
}

export function hasNextMonth(month: Date, bounds: CalendarBounds): boolean {
  return isBefore(startOfMonth(month), startOfMonth(bounds.lastDay));
}

export function shiftMonth(month: Date, months: number): Date {
  return startOfMonth(addMonths(month, months));
}

/** One cell of a month page. */
export interface CalendarDay {
  readonly date: Date;
  /** The day belongs to a neighbouring month: it is not shown. */
  readonly outside: boolean;
}

/**
 * The weeks of the month page of `month`, Sunday to Saturday, from the week of the 1st to the
 * week of the last day (four to six weeks).
 */
export function monthWeeks(month: Date): CalendarDay[][] {
  const first = startOfMonth(month);
  const days = eachDayOfInterval({
    start: startOfWeek(first, { weekStartsOn: WEEK_STARTS_ON }),
    end: endOfWeek(endOfMonth(first), { weekStartsOn: WEEK_STARTS_ON }),
  }).map((date) => ({ date: startOfDay(date), outside: !isSameMonth(date, first) }));
  const weeks: CalendarDay[][] = [];
  for (let index = 0; index < days.length; index += 7) weeks.push(days.slice(index, index + 7));
  return weeks;
}

/** The short French names of the week days, from Sunday: "dim.", "lun."… */
export function weekDayNames(): string[] {
  const sunday = startOfWeek(new Date(2025, 0, 8), { weekStartsOn: WEEK_STARTS_ON });
  return Array.from({ length: 7 }, (_unused, index) => toShortDay(addDays(sunday, index)));
}

/** The page title: month and year in French, capitalised ("Mars 2025"). */
export function monthTitle(month: Date): string {
  return withFirstLetterCapitalized(format(month, 'LLLL yyyy', { locale: fr }));
}
