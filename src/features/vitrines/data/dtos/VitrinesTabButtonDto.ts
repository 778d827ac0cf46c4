/*
 * Checks the showcase's button block and maps it to its entity; a button may arrive without a
 * label or a link.
 */
import { z } from 'zod';

import { bool, opt, text } from '@/core/data/dtos/wire';
import { VitrinesTabButtonEntity } from '@/features/vitrines/domain/entities/VitrinesTabButtonEntity';

export const VitrinesTabButtonDtoSchema = z.object({
  libelle: opt(text()),
  lien: opt(text()),
  noFollow: opt(bool()),
});

export type VitrinesTabButtonDto = z.output<typeof VitrinesTabButtonDtoSchema>;

export function toEntity(dto: VitrinesTabButtonDto): VitrinesTabButtonEntity {
  // Label first, then link: both are texts, so a swap would still compile.
  return new VitrinesTabButtonEntity(dto.libelle, dto.lien, dto.noFollow);
}
