import { z } from 'zod';

import { int, opt, text } from '@/core/data/dtos/wire';
import { HousingEntity } from '@/features/products/domain/entities/HousingEntity';

/** The accommodation of an offer. */
export const HousingDtoSchema = z.object({
  // A whole number (12.0 is read as 12, 12.5 fails the body).
  id: opt(int()),
  titre: opt(text()),
});

export type HousingDto = z.output<typeof HousingDtoSchema>;

export function toEntity(dto: HousingDto): HousingEntity {
  return new HousingEntity(dto.id, dto.titre);
}
