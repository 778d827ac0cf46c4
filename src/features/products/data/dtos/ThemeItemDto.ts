import { z } from 'zod';

import { int, opt, text } from '@/core/data/dtos/wire';
import { ThemeItemEntity } from '@/features/products/domain/entities/ThemeItemEntity';

/** A theme of an offer. */
export const ThemeItemDtoSchema = z.object({
  // A whole number (12.0 is read as 12, 12.5 fails the body).
  id: opt(int()),
  value: opt(text()),
  urlPicto: opt(text()),
});

export type ThemeItemDto = z.output<typeof ThemeItemDtoSchema>;

export function toEntity(dto: ThemeItemDto): ThemeItemEntity {
  return new ThemeItemEntity(dto.id, dto.value, dto.urlPicto);
}
