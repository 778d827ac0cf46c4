import { z } from 'zod';

import { int, opt } from '@/core/data/dtos/wire';
import { ReductionEntity } from '@/features/product/domain/entities/ReductionEntity';

/** The offer's greatest reduction ("reduction"). */
export const ReductionDtoSchema = z.object({
  // Whole numbers: 20 and 20.0 are read alike, 20.5 fails the body.
  pourcentage: opt(int()),
  montant: opt(int()),
});

export type ReductionDto = z.output<typeof ReductionDtoSchema>;

export function toEntity(dto: ReductionDto): ReductionEntity {
  return new ReductionEntity(dto.pourcentage, dto.montant);
}
