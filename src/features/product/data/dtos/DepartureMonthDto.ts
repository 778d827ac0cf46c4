import { z } from 'zod';

import { int, list, opt, text } from '@/core/data/dtos/wire';
import { DepartureMonthEntity } from '@/features/product/domain/entities/DepartureMonthEntity';

import { DepartureDateDtoSchema, toEntity as departureDateToEntity } from './DepartureDateDto';
import { parseServerDateText } from './serverDateText';

/** One departure month of the price calendar. */
export const DepartureMonthDtoSchema = z.object({
  /** A date inside the month, "dd/MM/yyyy", parsed when the entity is built. */
  date: opt(text()),
  // A whole number: 12 and 12.0 are read alike, 12.5 fails the body.
  minPrixParMois: opt(int()),
  datesDepart: opt(list(DepartureDateDtoSchema)),
  datesDepartMoisPrecedent: opt(list(DepartureDateDtoSchema)),
  datesDepartMoisSuivant: opt(list(DepartureDateDtoSchema)),
});

export type DepartureMonthDto = z.output<typeof DepartureMonthDtoSchema>;

export function toEntity(dto: DepartureMonthDto): DepartureMonthEntity {
  return new DepartureMonthEntity(
    parseServerDateText('DepartureMonthDto', dto.date),
    dto.minPrixParMois,
    dto.datesDepart?.map(departureDateToEntity) ?? [],
    dto.datesDepartMoisPrecedent?.map(departureDateToEntity) ?? [],
    dto.datesDepartMoisSuivant?.map(departureDateToEntity) ?? [],
  );
}
