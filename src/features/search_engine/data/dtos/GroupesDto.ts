import { z } from 'zod';

import { bool, opt, text } from '@/core/data/dtos/wire';
import { DestinationsEntities } from '@/features/search_engine/domain/entities/DestinationsEntities';

import { DestinationMapDtoSchema, toEntity as destinationMapToEntity } from './DestinationMapDto';

/** A group of suggested destinations of the destination field. */
export const GroupesDtoSchema = z.object({
  destinationMap: DestinationMapDtoSchema,
  /** Read but not used by the app. */
  display: bool(),
  /** Heading of the suggested destinations. */
  label: opt(text()),
  /** Read but not used by the app. */
  type: opt(text()),
});

export type GroupesDto = z.output<typeof GroupesDtoSchema>;

export function toEntity(dto: GroupesDto): DestinationsEntities {
  return new DestinationsEntities(dto.label, destinationMapToEntity(dto.destinationMap));
}
