/*
 * Checks the wire form of one equipment and converts it to its entity, an absent text becoming
 * undefined.
 */
import { z } from 'zod';

import { opt, text } from '@/core/data/dtos/wire';
import { EquimentCharacteristicEntity } from '@/features/common/domain/entities/EquimentCharacteristicEntity';

/** One equipment of the accommodation. */
export const EquipmentCaracteristicsDtoSchema = z.object({
  caracteristiqueName: opt(text()),
  caracteristiqueImg: opt(text()),
});

export type EquipmentCaracteristicsDto = z.output<typeof EquipmentCaracteristicsDtoSchema>;

export function toEntity(dto: EquipmentCaracteristicsDto): EquimentCharacteristicEntity {
  // Both arguments have the same type, so the compiler would not notice them swapped.
  return new EquimentCharacteristicEntity(dto.caracteristiqueName, dto.caracteristiqueImg);
}
