const DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const PATTERN = /^([A-Za-z]{3}), (\d{2}) ([A-Za-z]{3}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) [A-Za-z]+$/;

/**
 * Reads a "date" header of the form "E, dd MMM yyyy HH:mm:ss z" ("Tue, 03 Jun 2025 10:15:30
 * GMT"), English day and month names. The zone letters are not interpreted: the time is taken
 * as the device's local time (the cache's expiry rule adds the offset back). Undefined when the
 * text does not have that form or names no real date.
 */
export function readHttpDate(text: string | undefined): Date | undefined {
  const match = PATTERN.exec((text ?? '').trim());
  if (!match) return undefined;
  const [, day, dd, mmm, yyyy, hh, mm, ss] = match;
  const cap = (name: string) => name[0].toUpperCase() + name.slice(1).toLowerCase();
  if (!DAYS.includes(cap(day))) return undefined;
  const month = MONTHS.indexOf(cap(mmm));
  if (month < 0) return undefined;
  const [y, d, h, min, s] = [yyyy, dd, hh, mm, ss].map(Number);
  if (h > 23 || min > 59 || s > 59) return undefined;
  const date = new Date(y, month, d, h, min, s);
  // Reject days a month does not have ("31 Feb") instead of rolling them over.
  if (date.getFullYear() !== y || date.getMonth() !== month || date.getDate() !== d)
    return undefined;
  return date;
}
