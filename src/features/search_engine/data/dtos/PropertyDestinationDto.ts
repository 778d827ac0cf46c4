import { z } from 'zod';

import { int, list, MappingError, opt, optDefault, text } from '@/core/data/dtos/wire';
import { PropertyDestinationEntity } from '@/features/search_engine/domain/entities/PropertyDestinationEntity';

import { GroupesDtoSchema, toEntity as groupeToEntity } from './GroupesDto';
import { PropertyDtoSchema } from './PropertyDto';

/** "Engine.Destination": the destination field. */
export const PropertyDestinationDtoSchema = PropertyDtoSchema.extend({
  // Whole numbers only: 12.0 reads as 12, 12.5 fails the body.
  autocompleteZoneIdDepart: optDefault(int(), 0),
  /** Required; only the first group is used. */
  groupes: list(GroupesDtoSchema),
  labelCalque: opt(text()),
  labelFocus: opt(text()),
});

export type PropertyDestinationDto = z.output<typeof PropertyDestinationDtoSchema>;

/** The suggestions come from the first group only; an empty "groupes" cannot be mapped. */
export function toEntity(dto: PropertyDestinationDto): PropertyDestinationEntity {
  const first = dto.groupes[0];
  if (!first) throw new MappingError('PropertyDestinationDto', '"groupes" is empty');
  return new PropertyDestinationEntity(
    dto.label,
    dto.autocompleteZoneIdDepart,
    groupeToEntity(first),
    dto.labelCalque,
    dto.labelFocus,
  );
}
