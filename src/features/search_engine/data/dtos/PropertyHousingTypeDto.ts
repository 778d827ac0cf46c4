/*
 * Reads the kind-of-housing field, adding its items to the common label, and maps them to the
 * housing entity. A missing list becomes an empty one, so the field's default is then an empty
 * selection, not an absent one.
 */
import { z } from 'zod';

import { list, optDefault } from '@/core/data/dtos/wire';
import { PropertyHousingTypeEntity } from '@/features/search_engine/domain/entities/PropertyHousingTypeEntity';

import { HousingTypeDtoSchema, toEntity as housingTypeToEntity } from './HousingTypeDto';
import { PropertyDtoSchema } from './PropertyDto';

/** "Engine.TypeLogement": the kind-of-housing field. */
export const PropertyHousingTypeDtoSchema = PropertyDtoSchema.extend({
  logementTypeItems: optDefault(list(HousingTypeDtoSchema), []),
});

export type PropertyHousingTypeDto = z.output<typeof PropertyHousingTypeDtoSchema>;

export function toEntity(dto: PropertyHousingTypeDto): PropertyHousingTypeEntity {
  return new PropertyHousingTypeEntity(dto.label, dto.logementTypeItems.map(housingTypeToEntity));
}
