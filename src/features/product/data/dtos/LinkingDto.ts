/*
 * Checks the linking block of the offer sheet and wraps its single text in an entity; an absent
 * text stays undefined.
 */
import { z } from 'zod';

import { opt, text } from '@/core/data/dtos/wire';
import { LinkingEntity } from '@/features/product/domain/entities/LinkingEntity';

/** The offer's linking block ("linking"). */
export const LinkingDtoSchema = z.object({
  linkingCircuit: opt(text()),
});

export type LinkingDto = z.output<typeof LinkingDtoSchema>;

export function toEntity(dto: LinkingDto): LinkingEntity {
  return new LinkingEntity(dto.linkingCircuit);
}
