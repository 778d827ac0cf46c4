/*
 * Reads eight optional booleans and passes them by position to the entity; an absent flag stays
 * undefined rather than becoming false.
 */
import { z } from 'zod';

import { bool, opt } from '@/core/data/dtos/wire';
import { HighlightEntity } from '@/features/products/domain/entities/HighlightEntity';

/** The promotion markers of an offer: three generic ones, then the five product-line flags. */
export const HighlightDtoSchema = z.object({
  coupDeCoeur: opt(bool()),
  meilleurPrix: opt(bool()),
  stopAffaire: opt(bool()),
  ligneProduit1: opt(bool()),
  ligneProduit2: opt(bool()),
  ligneProduit3: opt(bool()),
  ligneProduit4: opt(bool()),
  ligneProduit5: opt(bool()),
});

export type HighlightDto = z.output<typeof HighlightDtoSchema>;

export function toEntity(dto: HighlightDto): HighlightEntity {
  // The eight arguments share one type, so the compiler cannot catch a changed order: swapping
  // ligneProduit1 and ligneProduit2 here would silently exchange their values.
  return new HighlightEntity(
    dto.coupDeCoeur,
    dto.meilleurPrix,
    dto.stopAffaire,
    dto.ligneProduit1,
    dto.ligneProduit2,
    dto.ligneProduit3,
    dto.ligneProduit4,
    dto.ligneProduit5,
  );
}
