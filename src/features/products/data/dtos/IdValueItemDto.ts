import { z } from 'zod';

import { int, opt, text } from '@/core/data/dtos/wire';
import { IdValueItemEntity } from '@/features/products/domain/entities/IdValueItemEntity';

/** An identified label: a duration, a board type or an option. */
export const IdValueItemDtoSchema = z.object({
  // A whole number (12.0 is read as 12, 12.5 fails the body).
  id: opt(int()),
  idS: opt(text()),
  value: opt(text()),
});

export type IdValueItemDto = z.output<typeof IdValueItemDtoSchema>;

export function toEntity(dto: IdValueItemDto): IdValueItemEntity {
  return new IdValueItemEntity(dto.id, dto.idS, dto.value);
}
