/*
 * Reads the choices of a filter, which may come as a range, a list of entries or a zone tree. Each
 * part has its own schema and mapper, and nothing here ties the parts present to the filter type.
 */
import { z } from 'zod';

import { list, opt, text } from '@/core/data/dtos/wire';
import { filterTypeFromName } from '@/features/filter/domain/entities/FilterType';
import { SearchFilterValueItemEntity } from '@/features/filter/domain/entities/SearchFilterValueItemEntity';

import { HierarchicalZoneItemDtoSchema, toEntity as zoneToEntity } from './HierarchicalZoneItemDto';
import { RangeValueItemDtoSchema, toEntity as rangeToEntity } from './RangeValueItemDto';
import { SelectValueItemDtoSchema, toEntity as selectToEntity } from './SelectValueItemDto';

/** The choices of one filter; an unknown "typeFilter" gives no type (the filter is not shown). */
export const SearchFilterValueItemDtoSchema = z.object({
  typeFilter: opt(text()),
  rangeValue: opt(RangeValueItemDtoSchema),
  selectItem: opt(list(SelectValueItemDtoSchema)),
  zoneHierarchieItems: opt(list(HierarchicalZoneItemDtoSchema)),
});

export type SearchFilterValueItemDto = z.output<typeof SearchFilterValueItemDtoSchema>;

/**
 * An absent part stays undefined, but an empty list stays an empty list, so the two remain
 * distinguishable in the entity.
 */
export function toEntity(dto: SearchFilterValueItemDto): SearchFilterValueItemEntity {
  return new SearchFilterValueItemEntity(
    filterTypeFromName(dto.typeFilter),
    dto.rangeValue && rangeToEntity(dto.rangeValue),
    dto.selectItem?.map(selectToEntity),
    dto.zoneHierarchieItems?.map(zoneToEntity),
  );
}
