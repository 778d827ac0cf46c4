/*
 * Reads the object that wraps a group's season lists and hands those lists on to be mapped, so
 * that an empty wrapper such as {} gives an empty list instead of an error.
 */
import { z } from 'zod';

import { opt } from '@/core/data/dtos/wire';
import type { DestinationEntity } from '@/features/common';

import {
  MapDestinationItemsDtoSchema,
  toEntity as mapDestinationItemsToEntity,
} from './MapDestinationItemsDto';

export const DestinationMapDtoSchema = z.object({
  mapDestinationItems: opt(MapDestinationItemsDtoSchema),
});

export type DestinationMapDto = z.output<typeof DestinationMapDtoSchema>;

/** The suggested destinations; none when "mapDestinationItems" is absent. */
export function toEntity(dto: DestinationMapDto): DestinationEntity[] {
  return dto.mapDestinationItems ? mapDestinationItemsToEntity(dto.mapDestinationItems) : [];
}
