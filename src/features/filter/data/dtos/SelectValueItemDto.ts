import { z } from 'zod';

import { bool, int, list, optDefault, text } from '@/core/data/dtos/wire';
import { SelectValueItemEntity } from '@/features/filter/domain/entities/SelectValueItemEntity';

/** One entry of a check-box or chip filter. Ids and counts are whole numbers (12.5 fails). */
export const SelectValueItemDtoSchema = z.object({
  ids: optDefault(list(int()), []),
  label: optDefault(text(), ''),
  productsCount: optDefault(int(), 0),
  selected: optDefault(bool(), false),
});

export type SelectValueItemDto = z.output<typeof SelectValueItemDtoSchema>;

export function toEntity(dto: SelectValueItemDto): SelectValueItemEntity {
  return new SelectValueItemEntity(dto.ids, dto.label, dto.productsCount, dto.selected);
}
