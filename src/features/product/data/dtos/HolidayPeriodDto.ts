import { z } from 'zod';

import { int, list, opt, text } from '@/core/data/dtos/wire';
import { HolidayPeriodEntity } from '@/features/product/domain/entities/HolidayPeriodEntity';

/** A school holiday period of the calendar. */
export const HolidayPeriodDtoSchema = z.object({
  // A whole number: 12 and 12.0 are read alike, 12.5 fails the body.
  periodeVacId: opt(int()),
  zone: opt(text()),
  dates: opt(list(text())),
});

export type HolidayPeriodDto = z.output<typeof HolidayPeriodDtoSchema>;

export function toEntity(dto: HolidayPeriodDto): HolidayPeriodEntity {
  return new HolidayPeriodEntity(dto.periodeVacId, dto.zone, dto.dates ?? []);
}
