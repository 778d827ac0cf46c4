/** Before any check. */
export class CustomerSatisfactionInit {
  readonly kind = 'initial' as const;
}

/** A check is under way. */
export class CustomerSatisfactionLoading {
  readonly kind = 'loading' as const;
}

/** The answer of a check: whether the store review is to be requested now. */
export class CustomerSatisfactionLoaded {
  readonly kind = 'loaded' as const;

  constructor(readonly requestReview: boolean) {}
}

export type CustomerSatisfactionState =
  CustomerSatisfactionInit | CustomerSatisfactionLoading | CustomerSatisfactionLoaded;
