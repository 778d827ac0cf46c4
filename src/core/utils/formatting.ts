/**
 * Small shared operations on dates, numbers and texts. Dates are written by the app's own
 * functions, field by field in local time, not through `Intl`, so that phones, the web and the
 * tests all give the same texts.
 */

/** The catalogue's date pattern: "dd/MM/yyyy" (digits only, whatever the locale). */
export const SERVER_DATE_PATTERN = 'dd/MM/yyyy';
/** The departure date pattern of the search endpoints: "yyyy/MM/dd". */
export const REVERSE_SERVER_DATE_PATTERN = 'yyyy/MM/dd';

const SHORT_MONTHS = [
  'janv.',
  'févr.',
  'mars',
  'avr.',
  'mai',
  'juin',
  'juil.',
  'août',
  'sept.',
  'oct.',
  'nov.',
  'déc.',
] as const;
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
] as const;
const SHORT_DAYS = ['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.'] as const;

/** The number in at least `width` digits, zeros before. */
function digits(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The date itself, which must be a real moment: "Invalid Date" throws a RangeError. */
function valid(date: Date): Date {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return date;
}

/** 5 March 2024 gives "05/03/2024" (`SERVER_DATE_PATTERN`). */
export function toServerDate(date: Date): string {
  return `${toDayMonth(date)}/${digits(date.getFullYear(), 4)}`;
}

/** 5 March 2024 gives "2024/03/05" (`REVERSE_SERVER_DATE_PATTERN`). */
export function toReverseServerDate(date: Date): string {
  valid(date);
  return `${digits(date.getFullYear(), 4)}/${digits(date.getMonth() + 1)}/${digits(date.getDate())}`;
}

/** The day and the month: 5 March gives "05/03" ("dd/MM"). */
export function toDayMonth(date: Date): string {
  valid(date);
  return `${digits(date.getDate())}/${digits(date.getMonth() + 1)}`;
}

/** The hour and the minutes on 24 hours: "09:05" ("HH:mm"). */
export function toHoursMinutes(date: Date): string {
  valid(date);
  return `${digits(date.getHours())}:${digits(date.getMinutes())}`;
}

/** The local moment to the millisecond: "2024-01-10 09:00:00.000" ("yyyy-MM-dd HH:mm:ss.SSS"). */
export function toLocalTimestamp(date: Date): string {
  valid(date);
  const day = `${digits(date.getFullYear(), 4)}-${digits(date.getMonth() + 1)}-${digits(date.getDate())}`;
  return `${day} ${toHoursMinutes(date)}:${digits(date.getSeconds())}.${digits(date.getMilliseconds(), 3)}`;
}

// Day and month of one or two digits, a four-digit year; whatever follows the year is ignored.
const SERVER_DATE_FIELDS = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})/;

/**
 * Reads a "dd/MM/yyyy" text leniently into the local date at midnight: day, month and year in
 * that order ("5/3/2024" is read too), nothing after the year is examined ("05/03/2024 10:30"
 * gives 5 March 2024).
 *
 * Returns `undefined` when the text does not start with the three fields, or when they name no
 * calendar day ("31/02/2024", "00/13/2024"): such a date is refused rather than rolled over
 * into another day.
 */
export function fromServerDate(text: string): Date | undefined {
  const match = SERVER_DATE_FIELDS.exec(text);
  if (!match) return undefined;
  const day = Number(match[1]);
  const month = Number(match[2]);
  const year = Number(match[3]);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  const exists =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : undefined;
}

/** The abbreviated French month name (CLDR "fr", pattern "MMM"): "janv.", "mars", "août"… */
export function toShortMonth(date: Date): string {
  return SHORT_MONTHS[valid(date).getMonth()];
}

/** The French month name and the year (CLDR "fr", pattern "MMMM y"): "août 2025". */
export function toMonthYear(date: Date): string {
  return `${MONTHS[valid(date).getMonth()]} ${date.getFullYear()}`;
}

/** The abbreviated French weekday name (CLDR "fr", pattern "E"): "lun.", "mar."… */
export function toShortDay(date: Date): string {
  return SHORT_DAYS[valid(date).getDay()];
}

/**
 * A new date with the given month (1 = January … 12 = December) and, when given, year; the
 * day, hour, minute, second and millisecond are the date's own, in local time. The date is
 * built from these fields, so an impossible day rolls over: 31 with month 4 gives 1 May, and a
 * month of 13 is January of the next year.
 */
export function clone(date: Date, month: number, year?: number): Date {
  const copy = new Date(date.getTime());
  copy.setFullYear(year ?? date.getFullYear(), month - 1, date.getDate());
  return copy;
}

/** "12" for 12.0, "12.5" for 12.5, "12.3" for 12.25: no decimal when whole, else one (rounded). */
export function removeDecimalIfNeeded(value: number): string {
  return value.toFixed(Math.trunc(value) === value ? 0 : 1);
}

/** The text with its first character in upper case ("été" gives "Été"); "" stays "". */
export function withFirstLetterCapitalized(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const firstChar = String.fromCodePoint(first);
  return firstChar.toUpperCase() + text.slice(firstChar.length);
}

/**
 * The largest price in euros the app shows: above it a catalogue value cannot be a holiday's
 * price (and would be written "1e+21").
 */
export const MAX_SHOWN_PRICE = 1_000_000;

/** A price that can be shown truthfully: a number above 0 and at most `MAX_SHOWN_PRICE`; none otherwise. */
export function shownPrice(price: number | undefined): number | undefined {
  return price !== undefined && Number.isFinite(price) && price > 0 && price <= MAX_SHOWN_PRICE
    ? price
    : undefined;
}

/** A reduction as shown: its value and its sign. */
export interface ReductionValue {
  readonly value: number;
  readonly sign: '%' | '€';
}

/**
 * The reduction shown for a percentage and an amount: the percentage with "%" when there is
 * one that means something (above 0, at most 100), else the amount with "€" (above 0, a price
 * the app shows); none otherwise, so a reduction of 0 shows no "-0 %".
 */
export function shownReduction(
  percentage: number | undefined,
  amount: number | undefined,
): ReductionValue | undefined {
  if (
    percentage !== undefined &&
    Number.isFinite(percentage) &&
    percentage > 0 &&
    percentage <= 100
  )
    return { value: percentage, sign: '%' };
  const shownAmount = shownPrice(amount);
  if (shownAmount !== undefined) return { value: shownAmount, sign: '€' };
  return undefined;
}

/**
 * A number as French writes it: thousands apart by a no-break space, a decimal comma
 * (1600 reads "1 600", 12.5 reads "12,5").
 */
export function frenchNumber(value: number): string {
  const negative = value < 0;
  const [whole, decimals] = String(Math.abs(value)).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '\u00A0');
  return (negative ? '-' : '') + grouped + (decimals === undefined ? '' : ',' + decimals);
}
