import { z } from 'zod';

import { bool, int, opt, text } from '@/core/data/dtos/wire';
import { HousingOptionEntity } from '@/features/product/domain/entities/HousingOptionEntity';

/** A housing type of the offer. */
export const HousingOptionDtoSchema = z.object({
  /** The label; also the title of the matching rental price list. */
  id: opt(text()),
  // Whole numbers: 12 and 12.0 are read alike, 12.5 fails the body.
  idOC: opt(int()),
  offreId: opt(text()),
  villeDprtId: opt(int()),
  addonId: opt(int()),
  /** Decimal digits, sent as text. */
  housingId: opt(text()),
  selected: opt(bool()),
  housingCode: opt(text()),
});

export type HousingOptionDto = z.output<typeof HousingOptionDtoSchema>;

export function toEntity(dto: HousingOptionDto): HousingOptionEntity {
  return new HousingOptionEntity(
    dto.id,
    dto.idOC,
    dto.offreId,
    dto.villeDprtId,
    dto.addonId,
    dto.housingId,
    dto.selected,
    dto.housingCode,
  );
}
