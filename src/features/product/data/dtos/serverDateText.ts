import { MappingError, parseServerDateStrict } from '@/core/data/dtos/wire';

/**
 * Parses a "dd/MM/yyyy" text kept as text by its wire record (the rental calendar matches its
 * dates by their text). Absent stays absent; a present text that is not a real date in that
 * pattern fails the whole body, as a date read by the record's schema would.
 */
export function parseServerDateText(record: string, value: string | undefined): Date | undefined {
  if (value === undefined) return undefined;
  const date = parseServerDateStrict(value);
  if (!date) throw new MappingError(record, `not a dd/MM/yyyy date: ${value}`);
  return date;
}
