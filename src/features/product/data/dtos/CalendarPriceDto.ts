import { z } from 'zod';

import { bool, opt, text } from '@/core/data/dtos/wire';
import { CalendarPriceEntity } from '@/features/product/domain/entities/CalendarPriceEntity';

import { FormattedDateDtoSchema } from './FormattedDateDto';
import { LocativeDiscountDtoSchema } from './LocativeDiscountDto';
import { parseServerDateText } from './serverDateText';

/** The price of one rental departure, for one housing. */
export const CalendarPriceDtoSchema = z.object({
  best: opt(bool()),
  available: opt(bool()),
  /** The price as display text. */
  value: opt(text()),
  priceType: opt(text()),
  /** "dd/MM/yyyy", kept as text: the rental conversion passes it on as the stay's return day. */
  returnDate: opt(text()),
  formattedReturnDate: opt(FormattedDateDtoSchema),
  reduction: opt(LocativeDiscountDtoSchema),
  bookingUrl: opt(text()),
});

export type CalendarPriceDto = z.output<typeof CalendarPriceDtoSchema>;

/**
 * Keeps "best" and "available"; the price, its return day and its discount reach the sheet through
 * the rental conversion. The return day must still be a real date, or the body fails.
 */
export function toEntity(dto: CalendarPriceDto): CalendarPriceEntity {
  parseServerDateText('CalendarPriceDto', dto.returnDate);
  return new CalendarPriceEntity(dto.best, dto.available);
}
