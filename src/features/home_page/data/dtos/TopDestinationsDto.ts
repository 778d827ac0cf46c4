import { z } from 'zod';

import { int, list, opt, optDefault, text } from '@/core/data/dtos/wire';
import { TopDestinationsEntity } from '@/features/home_page/domain/entities/TopDestinationsEntity';

import { toEntity as tabToEntity, TopDestinationTabDtoSchema } from './TopDestinationTabDto';

/** The top destinations answer; every key has a default, so "{}" is a valid answer. */
export const TopDestinationsDtoSchema = z.object({
  title: optDefault(text(), 'Top destinations'),
  // A whole number: 7 and 7.0 are read alike, 7.5 fails the body.
  mobileLimit: optDefault(int(), 7),
  onglets: opt(list(TopDestinationTabDtoSchema)).transform((tabs) => tabs ?? []),
});

export type TopDestinationsDto = z.output<typeof TopDestinationsDtoSchema>;

/** The tabs are turned around: the catalogue's last tab is shown first. */
export function toEntity(dto: TopDestinationsDto): TopDestinationsEntity {
  return new TopDestinationsEntity(
    dto.title,
    dto.mobileLimit,
    dto.onglets.map(tabToEntity).reverse(),
  );
}

/** Writes the record back with the same keys in the same order; the list is written as it is. */
export function toJson(dto: TopDestinationsDto): Record<string, unknown> {
  return { title: dto.title, mobileLimit: dto.mobileLimit, onglets: dto.onglets };
}
