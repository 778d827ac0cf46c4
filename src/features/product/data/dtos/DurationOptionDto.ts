/*
 * Checks one duration choice of the offer and copies it unchanged into an entity; OptionsOfStayDto
 * applies both steps to each item of "durees".
 */
import { z } from 'zod';

import { int, opt, text } from '@/core/data/dtos/wire';
import { DurationOptionEntity } from '@/features/product/domain/entities/DurationOptionEntity';

/** A duration of the offer. */
export const DurationOptionDtoSchema = z.object({
  id: opt(text()),
  // Whole numbers: 12 and 12.0 are read alike, 12.5 fails the body.
  idOC: opt(int()),
  offreId: opt(text()),
  villeDprtId: opt(int()),
  addonId: opt(int()),
  dureeMin: opt(int()),
  dureeMax: opt(int()),
  minPrice: opt(int()),
});

export type DurationOptionDto = z.output<typeof DurationOptionDtoSchema>;

export function toEntity(dto: DurationOptionDto): DurationOptionEntity {
  // The order matters: the last three arguments are all whole numbers, so exchanging dureeMin with
  // dureeMax or minPrice would go unnoticed by the type checker.
  return new DurationOptionEntity(
    dto.id,
    dto.idOC,
    dto.offreId,
    dto.villeDprtId,
    dto.addonId,
    dto.dureeMin,
    dto.dureeMax,
    dto.minPrice,
  );
}
