/*
 * Checks one board choice of the offer and converts it into an entity, keeping its selected flag
 * and its list of offer ids.
 */
import { z } from 'zod';

import { bool, int, list, opt, text } from '@/core/data/dtos/wire';
import { PensionOptionEntity } from '@/features/product/domain/entities/PensionOptionEntity';

/** A board of the offer. */
export const PensionOptionDtoSchema = z.object({
  id: opt(text()),
  // Whole numbers: 12 and 12.0 are read alike, 12.5 fails the body.
  idOC: opt(int()),
  offreId: opt(text()),
  villeDprtId: opt(int()),
  addonId: opt(int()),
  selected: opt(bool()),
  offerIds: opt(list(text())),
});

export type PensionOptionDto = z.output<typeof PensionOptionDtoSchema>;

export function toEntity(dto: PensionOptionDto): PensionOptionEntity {
  // Without "offerIds" the entity gets an empty array, whereas an absent selected flag stays
  // undefined and is not turned into false.
  return new PensionOptionEntity(
    dto.id,
    dto.idOC,
    dto.offreId,
    dto.villeDprtId,
    dto.addonId,
    dto.selected,
    dto.offerIds ?? [],
  );
}
