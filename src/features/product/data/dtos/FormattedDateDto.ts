/*
 * Checks a date already split into texts and copies the parts into an entity, without parsing them
 * or comparing them with one another.
 */
import { z } from 'zod';

import { opt, text } from '@/core/data/dtos/wire';
import { FormattedDateEntity } from '@/features/product/domain/entities/FormattedDateEntity';

/** A date split for display by the rental calendar. */
export const FormattedDateDtoSchema = z.object({
  date: opt(text()),
  day: opt(text()),
  month: opt(text()),
  year: opt(text()),
});

export type FormattedDateDto = z.output<typeof FormattedDateDtoSchema>;

export function toEntity(dto: FormattedDateDto): FormattedDateEntity {
  // All four arguments are texts, so only their order tells them apart.
  return new FormattedDateEntity(dto.date, dto.day, dto.month, dto.year);
}
