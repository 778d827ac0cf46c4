import { z } from 'zod';

import { bool, int, text } from '@/core/data/dtos/wire';
import { DestinationEntity } from '@/features/common';

/** One destination of the auto-completion answer. */
export const AutoCompletionItemDtoSchema = z.object({
  /** Normally the decimal text of an integer. */
  id: text(),
  // Whole numbers only: 12.0 reads as 12, 12.5 fails the body.
  type: int(),
  label: text(),
  france: bool(),
});

export type AutoCompletionItemDto = z.output<typeof AutoCompletionItemDtoSchema>;

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The id as a decimal integer; undefined when it is not one (or too large to be exact). */
function decimalInteger(value: string): number | undefined {
  if (!DECIMAL_INTEGER.test(value)) return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** An id that is not a decimal integer becomes 2031 in France, 0 abroad. */
export function toEntity(dto: AutoCompletionItemDto): DestinationEntity {
  return new DestinationEntity(
    dto.france,
    decimalInteger(dto.id) ?? (dto.france ? 2031 : 0),
    dto.label,
    String(dto.type),
  );
}
