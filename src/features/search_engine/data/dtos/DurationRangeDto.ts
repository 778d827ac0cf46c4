import { z } from 'zod';

import { bool, int, optDefault, text } from '@/core/data/dtos/wire';
import { EngineDurationRangeEntity } from '@/features/search_engine/domain/entities/EngineDurationRangeEntity';

/** One duration range of the duration field. */
export const DurationRangeDtoSchema = z.object({
  label: text(),
  display: bool(),
  defaut: optDefault(bool(), false),
  // Whole numbers only: 12.0 reads as 12, 12.5 fails the body.
  max: int(),
  min: int(),
});

export type DurationRangeDto = z.output<typeof DurationRangeDtoSchema>;

export function toEntity(dto: DurationRangeDto): EngineDurationRangeEntity {
  return new EngineDurationRangeEntity(dto.label, dto.max, dto.min, dto.display, dto.defaut);
}
