/*
 * Reads one search tab and copies its values unchanged into the tab entity. A tab sent without
 * displayApplication counts as false, so the tab selection leaves it out.
 */
import { z } from 'zod';

import { bool, opt, optDefault, text } from '@/core/data/dtos/wire';
import { PropertyOngletEntity } from '@/features/search_engine/domain/entities/PropertyOngletEntity';

import { PropertyDtoSchema } from './PropertyDto';

/** "Engine.ContenuOnglet": one search tab. */
export const PropertyOngletDtoSchema = PropertyDtoSchema.extend({
  boutonLabel: opt(text()),
  displayApplication: optDefault(bool(), false),
  france: optDefault(bool(), false),
  thematique: opt(text()),
});

export type PropertyOngletDto = z.output<typeof PropertyOngletDtoSchema>;

export function toEntity(dto: PropertyOngletDto): PropertyOngletEntity {
  // The two flags sit side by side as plain booleans, so their order must follow the entity's
  // constructor.
  return new PropertyOngletEntity(
    dto.label,
    dto.boutonLabel,
    dto.displayApplication,
    dto.france,
    dto.thematique,
  );
}
