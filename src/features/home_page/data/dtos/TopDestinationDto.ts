import { z } from 'zod';

import { bool, int, num, optDefault, text } from '@/core/data/dtos/wire';
import { TopDestinationEntity } from '@/features/home_page/domain/entities/TopDestinationEntity';

/** One top destination; only "zoneId" is required, the other keys have defaults. */
export const TopDestinationDtoSchema = z.object({
  libelle: optDefault(text(), ''),
  prix: optDefault(num(), 0),
  // Whole numbers: 3 and 3.0 are read alike, 3.5 fails the body.
  ordre: optDefault(int(), 1),
  zoneId: int(),
  estEtranger: optDefault(bool(), false),
});

export type TopDestinationDto = z.output<typeof TopDestinationDtoSchema>;

export function toEntity(dto: TopDestinationDto): TopDestinationEntity {
  return new TopDestinationEntity(dto.prix, dto.libelle, dto.ordre, dto.zoneId, dto.estEtranger);
}

/** Writes the record back with the same keys in the same order. */
export function toJson(dto: TopDestinationDto): Record<string, unknown> {
  return {
    libelle: dto.libelle,
    prix: dto.prix,
    ordre: dto.ordre,
    zoneId: dto.zoneId,
    estEtranger: dto.estEtranger,
  };
}
