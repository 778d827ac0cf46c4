import { z } from 'zod';

import { opt, text } from '@/core/data/dtos/wire';
import { RubriqueEntity } from '@/features/product/domain/entities/RubriqueEntity';

/** One descriptive section of the sheet. */
export const RubriqueDtoSchema = z.object({
  labelRub: opt(text()),
  /** The section body: text with inline tags. */
  descriptif: opt(text()),
  picto: opt(text()),
  mainPicto: opt(text()),
  id: opt(text()),
});

export type RubriqueDto = z.output<typeof RubriqueDtoSchema>;

export function toEntity(dto: RubriqueDto): RubriqueEntity {
  return new RubriqueEntity(dto.labelRub, dto.descriptif, dto.picto, dto.mainPicto, dto.id);
}
