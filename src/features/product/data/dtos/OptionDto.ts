import { z } from 'zod';

import { int, opt, text } from '@/core/data/dtos/wire';
import { OptionEntity } from '@/features/product/domain/entities/OptionEntity';

/** A departure city or an activity of the offer. */
export const OptionDtoSchema = z.object({
  id: opt(text()),
  // Whole numbers: 12 and 12.0 are read alike, 12.5 fails the body.
  idOC: opt(int()),
  offreId: opt(text()),
  villeDprtId: opt(int()),
  addonId: opt(int()),
});

export type OptionDto = z.output<typeof OptionDtoSchema>;

export function toEntity(dto: OptionDto): OptionEntity {
  return new OptionEntity(dto.id, dto.idOC, dto.offreId, dto.villeDprtId, dto.addonId);
}
