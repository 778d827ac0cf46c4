import type { ReductionEntity } from '@/features/product/domain/entities/ReductionEntity';

/** The "from" price of the offer the calendar shows (display text) and its greatest reduction. */
export class SeePriceLoaded {
  readonly kind = 'loaded' as const;

  constructor(
    readonly priceWithVAT: string | undefined,
    readonly reduction: ReductionEntity | undefined,
  ) {}
}

/** The price bar has no price from the calendar yet. */
export class SeePriceLoading {
  readonly kind = 'loading' as const;
}

/** The state of the offer sheet's price bar. */
export type SeePriceState = SeePriceLoading | SeePriceLoaded;
