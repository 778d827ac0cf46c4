import { z } from 'zod';

import { int, MappingError, opt, text } from '@/core/data/dtos/wire';
import { destinationTypeFromName } from '@/features/products/domain/entities/DestinationType';
import { SearchDestinationEntity } from '@/features/products/domain/entities/SearchDestinationEntity';

/** The destination that the catalogue understood from the search. */
export const SearchDestinationDtoSchema = z.object({
  type: opt(text()),
  name: opt(text()),
  // Whole numbers (12.0 is read as 12, 12.5 fails the body).
  id: opt(int()),
  level: opt(int()),
  parentName: opt(text()),
  parentId: opt(int()),
});

export type SearchDestinationDto = z.output<typeof SearchDestinationDtoSchema>;

/** Throws a `MappingError` when "type" is present and names no destination kind. */
export function toEntity(dto: SearchDestinationDto): SearchDestinationEntity {
  const type = destinationTypeFromName(dto.type);
  if (dto.type !== undefined && type === undefined)
    throw new MappingError('SearchDestinationDto', `unknown destination type: ${dto.type}`);
  return new SearchDestinationEntity(
    type,
    dto.name,
    dto.id,
    dto.level,
    dto.parentName,
    dto.parentId,
  );
}
