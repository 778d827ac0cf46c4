import { z } from 'zod';

import { checkedList, list, opt, text } from '@/core/data/dtos/wire';
import { LocativeCalendarEntity } from '@/features/product/domain/entities/LocativeCalendarEntity';

import {
  CalendarDepartureDateDtoSchema,
  toEntity as departureDateToEntity,
} from './CalendarDepartureDateDto';
import { CalendarHousingDtoSchema, toEntity as housingToEntity } from './CalendarHousingDto';

/** The rental calendar ("locativeCalendar"): the departure dates and one price list per housing. */
export const LocativeCalendarDtoSchema = z.object({
  /** The duration label of every rental stay. */
  duration: opt(text()),
  unavailableLabel: opt(text()),
  departureDates: opt(checkedList(CalendarDepartureDateDtoSchema)),
  housings: opt(list(CalendarHousingDtoSchema)),
});

export type LocativeCalendarDto = z.output<typeof LocativeCalendarDtoSchema>;

/** Parses every departure date and every price's return date: one that does not parse fails the body. */
export function toEntity(dto: LocativeCalendarDto): LocativeCalendarEntity {
  return new LocativeCalendarEntity(
    dto.duration,
    dto.unavailableLabel,
    dto.departureDates?.map(departureDateToEntity),
    dto.housings?.map(housingToEntity),
  );
}
