import { z } from 'zod';

import { int, optDefault, text } from '@/core/data/dtos/wire';
import { EngineHousingTypeEntity } from '@/features/search_engine/domain/entities/EngineHousingTypeEntity';

/** One kind of housing. */
export const HousingTypeDtoSchema = z.object({
  // Whole numbers only: 12.0 reads as 12, 12.5 fails the body.
  themeId: int(),
  label: text(),
  thematique: optDefault(text(), ''),
});

export type HousingTypeDto = z.output<typeof HousingTypeDtoSchema>;

export function toEntity(dto: HousingTypeDto): EngineHousingTypeEntity {
  return new EngineHousingTypeEntity(dto.themeId, dto.label, dto.thematique);
}
