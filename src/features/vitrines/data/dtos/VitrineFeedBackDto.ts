/*
 * Checks a rating block and hands its values to the entity unchanged.
 */
import { z } from 'zod';

import { int, num, opt, text } from '@/core/data/dtos/wire';
import { VitrineFeedBackEntity } from '@/features/vitrines/domain/entities/VitrineFeedBackEntity';

export const VitrineFeedBackDtoSchema = z.object({
  average: opt(num()),
  // A whole number: 12.5 fails the body.
  count: opt(int()),
  markPicture: opt(text()),
});

export type VitrineFeedBackDto = z.output<typeof VitrineFeedBackDtoSchema>;

export function toEntity(dto: VitrineFeedBackDto): VitrineFeedBackEntity {
  // The order matters: `average` and `count` are both numbers, so swapping them would still
  // compile.
  return new VitrineFeedBackEntity(dto.average, dto.count, dto.markPicture);
}
