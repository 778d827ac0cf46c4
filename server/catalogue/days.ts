/**
 * Calendar days as whole numbers (days since 1 January 1970), free of time zones: the catalogue
 * reckons its departures in days and writes them in the service's date formats.
 */
const DAY_MS = 86_400_000;

export function dayOf(year: number, month: number, day: number): number {
  return Math.floor(Date.UTC(year, month - 1, day) / DAY_MS);
}

/** Today, in the stand-in's local time. */
export function today(now: Date = new Date()): number {
  return dayOf(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

export interface DayParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 (Sunday) to 6 (Saturday). */
  weekday: number;
}

export function partsOf(day: number): DayParts {
  const date = new Date(day * DAY_MS);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    weekday: date.getUTCDay(),
  };
}

/** 0 (Sunday) to 6 (Saturday); 1 January 1970 was a Thursday. */
export function weekdayOf(day: number): number {
  return (((day + 4) % 7) + 7) % 7;
}

const months = new Map<number, number>();

/** The month (1 to 12) of a day, remembered: calendars ask for the same few hundred days. */
export function monthOf(day: number): number {
  let month = months.get(day);
  if (month === undefined) {
    month = partsOf(day).month;
    if (months.size > 20_000) months.clear();
    months.set(day, month);
  }
  return month;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy", the catalogue's date format. */
export function serverDate(day: number): string {
  const p = partsOf(day);
  return `${two(p.day)}/${two(p.month)}/${p.year}`;
}

/** The first day of the month `offset` months after the month of `day`. */
export function monthStart(day: number, offset = 0): number {
  const p = partsOf(day);
  const index = p.year * 12 + (p.month - 1) + offset;
  return dayOf(Math.floor(index / 12), (index % 12) + 1, 1);
}

/** Reads "yyyy/MM/dd" (the search's date) strictly; undefined when it is not a real date. */
export function parseReverseServerDate(text: string): number | undefined {
  const m = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const result = dayOf(year, month, day);
  const back = partsOf(result);
  return back.year === year && back.month === month && back.day === day ? result : undefined;
}

const MONTHS = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];
const WEEKDAYS = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'];

export function monthName(month: number): string {
  return MONTHS[month - 1];
}

export function weekdayName(weekday: number): string {
  return WEEKDAYS[weekday];
}
