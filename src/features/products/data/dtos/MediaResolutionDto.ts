/*
 * Reads three optional picture addresses as plain text and carries them into an entity, without
 * checking here that they are well-formed URLs.
 */
import { z } from 'zod';

import { opt, text } from '@/core/data/dtos/wire';
import { MediaResolutionEntity } from '@/features/products/domain/entities/MediaResolutionEntity';

/** One picture of an offer in three sizes. */
export const MediaResolutionDtoSchema = z.object({
  imageUrlPetite: opt(text()),
  imageUrlMoyenne: opt(text()),
  imageUrlGrande: opt(text()),
});

export type MediaResolutionDto = z.output<typeof MediaResolutionDtoSchema>;

export function toEntity(dto: MediaResolutionDto): MediaResolutionEntity {
  // The three strings are matched by position only, so keep the constructor's order.
  return new MediaResolutionEntity(dto.imageUrlPetite, dto.imageUrlMoyenne, dto.imageUrlGrande);
}
