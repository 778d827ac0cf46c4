/*
 * Describes the price calendar and converts it, with its months and holiday periods, into one
 * entity. The conversion serves both kinds of offer: it receives either the checked "calendrierV2"
 * block or the object that fromLocativeCalendar assembles for a rental.
 */
import { z } from 'zod';

import { bool, checkedList, int, list, opt, text } from '@/core/data/dtos/wire';
import { CalendarEntity } from '@/features/product/domain/entities/CalendarEntity';

import { DepartureMonthDtoSchema, toEntity as monthToEntity } from './DepartureMonthDto';
import { HolidayPeriodDtoSchema, toEntity as holidayPeriodToEntity } from './HolidayPeriodDto';

/** The price calendar of a package offer ("calendrierV2"). */
export const CalendarDtoSchema = z.object({
  offreId: opt(text()),
  moisDepart: opt(checkedList(DepartureMonthDtoSchema)),
  datesPeriodeVac: opt(list(HolidayPeriodDtoSchema)),
  boutonDevis: opt(bool()),
  boutonResa: opt(bool()),
  garantiePrix: opt(bool()),
  // A whole number: 12 and 12.0 are read alike, 12.5 fails the body.
  housingId: opt(int()),
});

export type CalendarDto = z.output<typeof CalendarDtoSchema>;

export function toEntity(dto: CalendarDto): CalendarEntity {
  // An absent month or holiday list becomes an empty array, so the entity is given arrays; absent
  // flags and ids stay undefined.
  return new CalendarEntity(
    dto.offreId,
    dto.moisDepart?.map(monthToEntity) ?? [],
    dto.datesPeriodeVac?.map(holidayPeriodToEntity) ?? [],
    dto.boutonDevis,
    dto.boutonResa,
    dto.garantiePrix,
    dto.housingId,
  );
}
