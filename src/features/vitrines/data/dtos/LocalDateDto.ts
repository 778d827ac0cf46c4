import { z } from 'zod';

import { int, opt } from '@/core/data/dtos/wire';
import { LocalDateEntity } from '@/features/vitrines/domain/entities/LocalDateEntity';

/** A day as three whole numbers (12 and 12.0 are read alike, 12.5 fails the body). */
export const LocalDateDtoSchema = z.object({
  year: opt(int()),
  monthValue: opt(int()),
  dayOfMonth: opt(int()),
});

export type LocalDateDto = z.output<typeof LocalDateDtoSchema>;

export function toEntity(dto: LocalDateDto): LocalDateEntity {
  return new LocalDateEntity(dto.year, dto.monthValue, dto.dayOfMonth);
}
