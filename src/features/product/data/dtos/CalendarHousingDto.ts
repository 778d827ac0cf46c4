import { z } from 'zod';

import { checkedList, opt, text } from '@/core/data/dtos/wire';
import { CalendarHousingEntity } from '@/features/product/domain/entities/CalendarHousingEntity';

import { CalendarPriceDtoSchema, toEntity as priceToEntity } from './CalendarPriceDto';

/** The rental price list of one housing: one price per rental departure date, in the same order. */
export const CalendarHousingDtoSchema = z.object({
  /** Matched with the selected housing option's "id". */
  title: opt(text()),
  description: opt(text()),
  prices: opt(checkedList(CalendarPriceDtoSchema)),
});

export type CalendarHousingDto = z.output<typeof CalendarHousingDtoSchema>;

export function toEntity(dto: CalendarHousingDto): CalendarHousingEntity {
  return new CalendarHousingEntity(dto.title, dto.description, dto.prices?.map(priceToEntity));
}
