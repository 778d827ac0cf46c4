const SERVER_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * Reads "dd/MM/yyyy" strictly into the local date at midnight; undefined when it does not parse.
 * Apart from the wire's helpers, so that what reads a kept day needs no schema library.
 */
export function parseServerDateStrict(value: string): Date | undefined {
  const m = SERVER_DATE.exec(value);
  if (!m) return undefined;
  const day = Number(m[1]);
  const month = Number(m[2]);
  const year = Number(m[3]);
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return date;
}
