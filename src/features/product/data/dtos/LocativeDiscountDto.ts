import { z } from 'zod';

import { int, opt } from '@/core/data/dtos/wire';
import { DiscountEntity } from '@/features/common';

/** The discount of one rental price, under its own key names. */
export const LocativeDiscountDtoSchema = z.object({
  // Whole numbers: 20 and 20.0 are read alike, 20.5 fails the body.
  percent: opt(int()),
  amount: opt(int()),
});

export type LocativeDiscountDto = z.output<typeof LocativeDiscountDtoSchema>;

/** The same discount as the package calendar's: "percent" is the percentage, "amount" the amount. */
export function toEntity(dto: LocativeDiscountDto): DiscountEntity {
  return new DiscountEntity(dto.percent, dto.amount);
}
