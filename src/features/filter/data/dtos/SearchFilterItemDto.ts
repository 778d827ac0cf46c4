/*
 * Reads one filter and hands its choices to the value mapper. Without a title or a query key the
 * read fails, while the other keys may be absent and stay undefined.
 */
import { z } from 'zod';

import { int, opt, text } from '@/core/data/dtos/wire';
import { searchFilterFromName } from '@/features/filter/domain/entities/SearchFilter';
import { SearchFilterItemEntity } from '@/features/filter/domain/entities/SearchFilterItemEntity';

import {
  SearchFilterValueItemDtoSchema,
  toEntity as valueToEntity,
} from './SearchFilterValueItemDto';

/** One filter. "title" and "queryStringKey" are required; an unknown meaning gives none. */
export const SearchFilterItemDtoSchema = z.object({
  title: text(),
  queryStringKey: text(),
  // Whole numbers (12.0 is read as 12, 12.5 fails the body).
  limitDisplayed: opt(int()),
  order: opt(int()),
  value: opt(SearchFilterValueItemDtoSchema),
  searchFilterEnum: opt(text()),
});

export type SearchFilterItemDto = z.output<typeof SearchFilterItemDtoSchema>;

/**
 * The meaning is resolved here, after validation, so the schema accepts any text for it. A filter
 * without `value` skips the value mapper and keeps undefined.
 */
export function toEntity(dto: SearchFilterItemDto): SearchFilterItemEntity {
  return new SearchFilterItemEntity(
    dto.title,
    dto.queryStringKey,
    dto.limitDisplayed,
    dto.order,
    dto.value && valueToEntity(dto.value),
    searchFilterFromName(dto.searchFilterEnum),
  );
}
