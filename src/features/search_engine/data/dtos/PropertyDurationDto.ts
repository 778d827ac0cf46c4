/*
 * Reads the duration field and converts its ranges one by one into the duration entity. Received
 * order matters afterwards, since the default is the first range that is both displayed and marked
 * default.
 */
import { z } from 'zod';

import { list, opt, optDefault, text } from '@/core/data/dtos/wire';
import { PropertyDurationRangeEntity } from '@/features/search_engine/domain/entities/PropertyDurationRangeEntity';

import { DurationRangeDtoSchema, toEntity as durationRangeToEntity } from './DurationRangeDto';
import { PropertyDtoSchema } from './PropertyDto';

/** "Engine.Duree": the duration field. */
export const PropertyDurationDtoSchema = PropertyDtoSchema.extend({
  labelCalque: opt(text()),
  plagesDuree: optDefault(list(DurationRangeDtoSchema), []),
});

export type PropertyDurationDto = z.output<typeof PropertyDurationDtoSchema>;

export function toEntity(dto: PropertyDurationDto): PropertyDurationRangeEntity {
  // With no ranges the entity is still built, and the form then gets no duration default.
  return new PropertyDurationRangeEntity(
    dto.label,
    dto.labelCalque,
    dto.plagesDuree.map(durationRangeToEntity),
  );
}
