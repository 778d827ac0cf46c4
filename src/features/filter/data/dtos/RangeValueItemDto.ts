import { z } from 'zod';

import { int, optDefault } from '@/core/data/dtos/wire';
import { RangeValueItemEntity } from '@/features/filter/domain/entities/RangeValueItemEntity';

/** The range of a range filter; an absent end reads as 0. Whole numbers only (12.5 fails). */
export const RangeValueItemDtoSchema = z.object({
  from: optDefault(int(), 0),
  to: optDefault(int(), 0),
});

export type RangeValueItemDto = z.output<typeof RangeValueItemDtoSchema>;

export function toEntity(dto: RangeValueItemDto): RangeValueItemEntity {
  return new RangeValueItemEntity(dto.from, dto.to);
}
