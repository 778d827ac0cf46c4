import { z } from 'zod';

import { int, text } from '@/core/data/dtos/wire';
import { EngineCityEntity } from '@/features/common';

/** A departure city of the engine. */
export const CityDtoSchema = z.object({
  // Whole numbers only: 12.0 reads as 12, 12.5 fails the body.
  id: int(),
  label: text(),
});

export type CityDto = z.output<typeof CityDtoSchema>;

export function toEntity(dto: CityDto): EngineCityEntity {
  return new EngineCityEntity(dto.id, dto.label);
}
