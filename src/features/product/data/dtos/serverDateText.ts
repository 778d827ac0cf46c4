import { MappingError, parseServerDateStrict } from '@/core/data/dtos/wire';

/**
 * The offer sheet's records keep their "dd/MM/yyyy" dates as text and parse them when the entity
 * is built: the rental calendar matches its dates by their text, and a calendar repeats the same
 * few hundred days thousands of times, so each distinct text is parsed once (local midnight) and
 * every entity still gets its own `Date`.
 */
const parsed = new Map<string, number>();
// About forty years of days: a calendar of twenty years and its return dates stay remembered.
const MAX_REMEMBERED = 16384;

/**
 * Parses a "dd/MM/yyyy" date text strictly. Absent stays absent; a present text that is not a
 * real date in that pattern fails the whole body (`MappingError` naming `record`).
 */
export function parseServerDateText(record: string, value: string | undefined): Date | undefined {
  if (value === undefined) return undefined;
  let time = parsed.get(value);
  if (time === undefined) {
    const date = parseServerDateStrict(value);
    if (!date) throw new MappingError(record, `not a dd/MM/yyyy date: ${value}`);
    time = date.getTime();
    if (parsed.size >= MAX_REMEMBERED) parsed.clear();
    parsed.set(value, time);
  }
  return new Date(time);
}
