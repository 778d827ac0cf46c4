/*
 * Validates a category record with a zod schema, then builds the domain entity from the parsed
 * output, handing each nested section to the mapper of RubriqueDto.
 */
import { z } from 'zod';

import { bool, list, opt, text } from '@/core/data/dtos/wire';
import { RubriquesCategorieEntity } from '@/features/product/domain/entities/RubriquesCategorieEntity';

import { RubriqueDtoSchema, toEntity as rubriqueToEntity } from './RubriqueDto';

/** A category of descriptive sections. */
export const RubriqueCategorieDtoSchema = z.object({
  label: opt(text()),
  id: opt(text()),
  synchrone: opt(bool()),
  rubriques: opt(list(RubriqueDtoSchema)),
});

export type RubriqueCategorieDto = z.output<typeof RubriqueCategorieDtoSchema>;

export function toEntity(dto: RubriqueCategorieDto): RubriquesCategorieEntity {
  // Arguments are matched by position. An absent section list stays undefined, whereas ServicesDto
  // turns one into an empty array.
  return new RubriquesCategorieEntity(
    dto.label,
    dto.id,
    dto.synchrone,
    dto.rubriques?.map(rubriqueToEntity),
  );
}
