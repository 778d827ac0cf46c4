import { z } from 'zod';

import { optDefault, text } from '@/core/data/dtos/wire';
import { PropertyEntity } from '@/features/search_engine/domain/entities/PropertyEntity';

/**
 * The base of every engine property record: the common key "label". An element whose name the
 * app does not know is read with this record alone.
 */
export const PropertyDtoSchema = z.object({
  label: optDefault(text(), ''),
});

export type PropertyDto = z.output<typeof PropertyDtoSchema>;

export function toEntity(dto: PropertyDto): PropertyEntity {
  return new PropertyEntity(dto.label);
}
