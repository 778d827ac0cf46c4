import { z } from 'zod';

import { list, optDefault } from '@/core/data/dtos/wire';
import type { DestinationEntity } from '@/features/common';

import { DestinationDtoSchema, toEntity as destinationToEntity } from './DestinationDto';

/** The suggested destinations by season: summer, winter and all seasons. */
export const MapDestinationItemsDtoSchema = z.object({
  ETE: optDefault(list(DestinationDtoSchema), []),
  HIVER: optDefault(list(DestinationDtoSchema), []),
  DEFAULT: optDefault(list(DestinationDtoSchema), []),
});

export type MapDestinationItemsDto = z.output<typeof MapDestinationItemsDtoSchema>;

/**
 * The summer, winter and all-season lists one after the other, each in the received order, a
 * destination sent in several lists (all four fields equal) kept at its first place only.
 */
export function toEntity(dto: MapDestinationItemsDto): DestinationEntity[] {
  const seen = new Set<string>();
  const destinations: DestinationEntity[] = [];
  for (const item of [...dto.ETE, ...dto.HIVER, ...dto.DEFAULT]) {
    const destination = destinationToEntity(item);
    const key = JSON.stringify([
      destination.destinationFrance,
      destination.id,
      destination.label,
      destination.type,
    ]);
    if (seen.has(key)) continue;
    seen.add(key);
    destinations.push(destination);
  }
  return destinations;
}
