import { z } from 'zod';

import { bool, int, text } from '@/core/data/dtos/wire';
import { FlexibleDatesRangeEntity } from '@/features/search_engine/domain/entities/FlexibleDatesRangeEntity';

/** One flexibility choice of the departure date. */
export const FlexibleDateElementDtoSchema = z.object({
  defaut: bool(),
  display: bool(),
  label: text(),
  // Whole numbers only: 12.0 reads as 12, 12.5 fails the body.
  value: int(),
});

export type FlexibleDateElementDto = z.output<typeof FlexibleDateElementDtoSchema>;

export function toEntity(dto: FlexibleDateElementDto): FlexibleDatesRangeEntity {
  return new FlexibleDatesRangeEntity(dto.defaut, dto.display, dto.label, dto.value);
}
