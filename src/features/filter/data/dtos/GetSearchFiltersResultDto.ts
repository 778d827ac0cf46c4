/*
 * Checks the top level of a filter description body and turns it into the domain entity. The
 * schema fills in absent keys, so toEntity gets a list and a boolean without testing for
 * undefined.
 */
import { z } from 'zod';

import { bool, list, optDefault } from '@/core/data/dtos/wire';
import { GetSearchFiltersResultEntity } from '@/features/filter/domain/entities/GetSearchFiltersResultEntity';

import { SearchFilterItemDtoSchema, toEntity as filterToEntity } from './SearchFilterItemDto';

/** The filter description body; any other key (an error block included) is ignored. */
export const GetSearchFiltersResultDtoSchema = z.object({
  filters: optDefault(list(SearchFilterItemDtoSchema), []),
  forceRechercheCatalogueSejour: optDefault(bool(), false),
});

export type GetSearchFiltersResultDto = z.output<typeof GetSearchFiltersResultDtoSchema>;

/**
 * Filters keep the order of the body; their `order` numbers are not used for sorting here.
 */
export function toEntity(dto: GetSearchFiltersResultDto): GetSearchFiltersResultEntity {
  return new GetSearchFiltersResultEntity(
    dto.filters.map(filterToEntity),
    dto.forceRechercheCatalogueSejour,
  );
}
