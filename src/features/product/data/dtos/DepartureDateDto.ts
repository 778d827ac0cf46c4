import { z } from 'zod';

import { list, opt, text } from '@/core/data/dtos/wire';
import { DepartureDateEntity } from '@/features/product/domain/entities/DepartureDateEntity';

import { AvailabilityDtoSchema, toEntity as availabilityToEntity } from './AvailabilityDto';

/** One departure date of a month. */
export const DepartureDateDtoSchema = z.object({
  /** The date as sent ("dd/MM/yyyy"), kept as text. */
  dateDepart: opt(text()),
  /** The stays that start on this date, one per duration. */
  disponibilites: opt(list(AvailabilityDtoSchema)),
});

export type DepartureDateDto = z.output<typeof DepartureDateDtoSchema>;

export function toEntity(dto: DepartureDateDto): DepartureDateEntity {
  return new DepartureDateEntity(
    dto.dateDepart,
    dto.disponibilites?.map(availabilityToEntity) ?? [],
  );
}
