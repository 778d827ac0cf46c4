/*
 * Checks the shape of one rental departure date and builds its entity. The day has two uses:
 * fromLocativeCalendar reads it as raw text from the checked object, while toEntity turns the same
 * text into a parsed date.
 */
import { z } from 'zod';

import { bool, opt, text } from '@/core/data/dtos/wire';
import { CalendarDepartureDateEntity } from '@/features/product/domain/entities/CalendarDepartureDateEntity';

import { FormattedDateDtoSchema, toEntity as formattedDateToEntity } from './FormattedDateDto';
import { parseServerDateText } from './serverDateText';

/** One rental departure date. */
export const CalendarDepartureDateDtoSchema = z.object({
  /** "dd/MM/yyyy", kept as text: the rental conversion matches the months' dates against it. */
  date: opt(text()),
  formattedDate: opt(FormattedDateDtoSchema),
  availableFirstDayOfTheMonth: opt(bool()),
});

export type CalendarDepartureDateDto = z.output<typeof CalendarDepartureDateDtoSchema>;

export function toEntity(dto: CalendarDepartureDateDto): CalendarDepartureDateEntity {
  // The formatted date is converted when present and stays undefined otherwise; it is independent
  // of the parsed day beside it.
  return new CalendarDepartureDateEntity(
    parseServerDateText('CalendarDepartureDateDto', dto.date),
    dto.formattedDate && formattedDateToEntity(dto.formattedDate),
    dto.availableFirstDayOfTheMonth,
  );
}
