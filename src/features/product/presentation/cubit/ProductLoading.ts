/** An offer is being loaded or refreshed (also the state before the first load). */
export class ProductLoading {
  readonly kind = 'loading' as const;
}
