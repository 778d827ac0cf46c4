/** The price bar has no price from the calendar yet. */
export class SeePriceLoading {
  readonly kind = 'loading' as const;
}
