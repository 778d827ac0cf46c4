import { z } from 'zod';

import { bool, int, optDefault, text } from '@/core/data/dtos/wire';
import { EngineTravelTypeEntity } from '@/features/search_engine/domain/entities/EngineTravelTypeEntity';

/** One kind of trip. */
export const TravelTypeDtoSchema = z.object({
  // Whole numbers only: 12.0 reads as 12, 12.5 fails the body.
  themeId: int(),
  label: text(),
  /** Read but not used by the app. */
  display: bool(),
  defaut: optDefault(bool(), false),
  thematique: optDefault(text(), ''),
});

export type TravelTypeDto = z.output<typeof TravelTypeDtoSchema>;

export function toEntity(dto: TravelTypeDto): EngineTravelTypeEntity {
  return new EngineTravelTypeEntity(
    dto.themeId,
    dto.label,
    dto.thematique,
    dto.display,
    dto.defaut,
  );
}
