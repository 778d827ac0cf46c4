import { z } from 'zod';

import { bool, list, opt, optDefault, text } from '@/core/data/dtos/wire';
import { TopDestinationTabEntity } from '@/features/home_page/domain/entities/TopDestinationTabEntity';

import { toEntity as destinationToEntity, TopDestinationDtoSchema } from './TopDestinationDto';

/** One tab of top destinations. */
export const TopDestinationTabDtoSchema = z.object({
  titre: optDefault(text(), ''),
  selected: optDefault(bool(), false),
  items: opt(list(TopDestinationDtoSchema)).transform((items) => items ?? []),
});

export type TopDestinationTabDto = z.output<typeof TopDestinationTabDtoSchema>;

export function toEntity(dto: TopDestinationTabDto): TopDestinationTabEntity {
  return new TopDestinationTabEntity(dto.titre, dto.selected, dto.items.map(destinationToEntity));
}

/** Writes the record back with the same keys in the same order; the list is written as it is. */
export function toJson(dto: TopDestinationTabDto): Record<string, unknown> {
  return { titre: dto.titre, selected: dto.selected, items: dto.items };
}
