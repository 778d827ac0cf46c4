/*
 * Reads the departure city field and maps it to its entity, running both city lists through the
 * same city mapper. A list left out is read as empty, so mapping needs no check for a missing one.
 */
import { z } from 'zod';

import { list, opt, optDefault, text } from '@/core/data/dtos/wire';
import { PropertyCityEntity } from '@/features/search_engine/domain/entities/PropertyCityEntity';

import { CityDtoSchema, toEntity as cityToEntity } from './CityDto';
import { PropertyDtoSchema } from './PropertyDto';

/** "Engine.VilleDepart": the departure city field. */
export const PropertyCitiesDtoSchema = PropertyDtoSchema.extend({
  labelCalque: opt(text()),
  topVilleDepart: optDefault(list(CityDtoSchema), []),
  villesDeparts: optDefault(list(CityDtoSchema), []),
});

export type PropertyCitiesDto = z.output<typeof PropertyCitiesDtoSchema>;

export function toEntity(dto: PropertyCitiesDto): PropertyCityEntity {
  // The two lists have the same type, so swapping them would still compile; the third argument
  // supplies the form's default city, its first entry.
  return new PropertyCityEntity(
    dto.label,
    dto.villesDeparts.map(cityToEntity),
    dto.topVilleDepart.map(cityToEntity),
    dto.labelCalque,
  );
}
