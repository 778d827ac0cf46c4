/*
 * Reads the departure-city answer and converts each entry with the mapper of `VilleDto`.
 */
import { z } from 'zod';

import { list, opt } from '@/core/data/dtos/wire';
import { GetVillesDepartEntity } from '@/features/vitrines/domain/entities/GetVillesDepartEntity';

import { toEntity as villeToEntity, VilleDtoSchema } from './VilleDto';

/** The departure cities answer. */
export const GetVillesDepartOutDtoSchema = z.object({
  villes: opt(list(VilleDtoSchema)),
});

export type GetVillesDepartOutDto = z.output<typeof GetVillesDepartOutDtoSchema>;

export function toEntity(dto: GetVillesDepartOutDto): GetVillesDepartEntity {
  // A missing list stays undefined while an empty one gives an empty array, so callers can tell
  // the two apart.
  return new GetVillesDepartEntity(dto.villes?.map(villeToEntity));
}
