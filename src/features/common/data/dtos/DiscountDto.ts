import { z } from 'zod';

import { int, opt } from '@/core/data/dtos/wire';
import { DiscountEntity } from '@/features/common/domain/entities/DiscountEntity';

/** A reduction; read inside search items and inside the offer sheet. */
export const DiscountDtoSchema = z.object({
  // Whole numbers: 20 and 20.0 are read alike, 20.5 fails the body.
  pourcentage: opt(int()),
  montant: opt(int()),
});

export type DiscountDto = z.output<typeof DiscountDtoSchema>;

export function toEntity(dto: DiscountDto): DiscountEntity {
  return new DiscountEntity(dto.pourcentage, dto.montant);
}
