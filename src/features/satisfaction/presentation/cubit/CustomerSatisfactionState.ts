/** Before any check. */
export class CustomerSatisfactionInit {}

/** A check is under way. */
export class CustomerSatisfactionLoading {}

/** The answer of a check: whether the store review is to be requested now. */
export class CustomerSatisfactionLoaded {
  constructor(readonly requestReview: boolean) {}
}

export type CustomerSatisfactionState =
  CustomerSatisfactionInit | CustomerSatisfactionLoading | CustomerSatisfactionLoaded;
