import { z } from 'zod';

import { list, optDefault } from '@/core/data/dtos/wire';
import { AutoCompletionEntity } from '@/features/autocompletion/domain/entities/AutoCompletionEntity';

import { AutoCompletionItemDtoSchema, toEntity as itemToEntity } from './AutoCompletionItemDto';

/** The auto-completion answer: matching zones and cities. */
export const AutoCompletionDtoSchema = z.object({
  zones: optDefault(list(AutoCompletionItemDtoSchema), []),
  villes: optDefault(list(AutoCompletionItemDtoSchema), []),
});

export type AutoCompletionDto = z.output<typeof AutoCompletionDtoSchema>;

/** Both lists in the received order, without de-duplication. */
export function toEntity(dto: AutoCompletionDto): AutoCompletionEntity {
  return new AutoCompletionEntity(dto.zones.map(itemToEntity), dto.villes.map(itemToEntity));
}
