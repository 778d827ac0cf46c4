import { z } from 'zod';

import { bool, int, optDefault, text } from '@/core/data/dtos/wire';
import { DestinationEntity } from '@/features/common';

/** One suggested destination of the engine. */
export const DestinationDtoSchema = z.object({
  destinationFrance: optDefault(bool(), false),
  // Whole numbers only: 12.0 reads as 12, 12.5 fails the body.
  id: int(),
  label: text(),
  type: text(),
});

export type DestinationDto = z.output<typeof DestinationDtoSchema>;

export function toEntity(dto: DestinationDto): DestinationEntity {
  return new DestinationEntity(dto.destinationFrance, dto.id, dto.label, dto.type);
}
