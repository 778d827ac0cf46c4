/*
 * Reads the departure date field on top of the common label and turns it, with its flexibility
 * choices, into the date entity. Choices keep their received order, and a missing list gives none.
 */
import { z } from 'zod';

import { list, opt, optDefault, text } from '@/core/data/dtos/wire';
import { PropertyDateEntity } from '@/features/search_engine/domain/entities/PropertyDateEntity';

import {
  FlexibleDateElementDtoSchema,
  toEntity as flexibleDateToEntity,
} from './FlexibleDateElementDto';
import { PropertyDtoSchema } from './PropertyDto';

/** "Engine.Date": the departure date field. */
export const PropertyDateDtoSchema = PropertyDtoSchema.extend({
  labelBouton: opt(text()),
  labelCalque: opt(text()),
  plagesFlexibilite: optDefault(list(FlexibleDateElementDtoSchema), []),
});

export type PropertyDateDto = z.output<typeof PropertyDateDtoSchema>;

export function toEntity(dto: PropertyDateDto): PropertyDateEntity {
  // Both middle arguments are optional texts, so the compiler would not notice them exchanged:
  // labelBouton comes before labelCalque.
  return new PropertyDateEntity(
    dto.label,
    dto.labelBouton,
    dto.labelCalque,
    dto.plagesFlexibilite.map(flexibleDateToEntity),
  );
}
