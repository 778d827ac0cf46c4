/*
 * Reads the kind-of-trip field and maps its items in the order received. That order is
 * significant: when no item is marked default, the first one becomes the default.
 */
import { z } from 'zod';

import { list, opt, optDefault, text } from '@/core/data/dtos/wire';
import { PropertyTravelTypeEntity } from '@/features/search_engine/domain/entities/PropertyTravelTypeEntity';

import { PropertyDtoSchema } from './PropertyDto';
import { TravelTypeDtoSchema, toEntity as travelTypeToEntity } from './TravelTypeDto';

/** "Engine.TypeVoyage": the kind-of-trip field. */
export const PropertyTravelTypeDtoSchema = PropertyDtoSchema.extend({
  labelCalque: opt(text()),
  typeVoyageItems: optDefault(list(TravelTypeDtoSchema), []),
});

export type PropertyTravelTypeDto = z.output<typeof PropertyTravelTypeDtoSchema>;

export function toEntity(dto: PropertyTravelTypeDto): PropertyTravelTypeEntity {
  // Here the list comes before labelCalque, the reverse of the duration entity's constructor.
  return new PropertyTravelTypeEntity(
    dto.label,
    dto.typeVoyageItems.map(travelTypeToEntity),
    dto.labelCalque,
  );
}
