import { z } from 'zod';

import { int, opt, text } from '@/core/data/dtos/wire';
import { VitrineReductionEntity } from '@/features/vitrines/domain/entities/VitrineReductionEntity';
import { vitrineReductionTypeFromName } from '@/features/vitrines/domain/entities/VitrineReductionType';

export const VitrineReductionDtoSchema = z.object({
  /** "MONTANT" or "POURCENTAGE"; any other text is read and gives no type. */
  reductionType: opt(text()),
  // A whole number: 30 and 30.0 are read alike, 30.5 fails the body.
  reductionValeur: opt(int()),
});

export type VitrineReductionDto = z.output<typeof VitrineReductionDtoSchema>;

export function toEntity(dto: VitrineReductionDto): VitrineReductionEntity {
  return new VitrineReductionEntity(
    vitrineReductionTypeFromName(dto.reductionType),
    dto.reductionValeur,
  );
}
