/** The offer could not be loaded; the failure's message, absent when it has none. */
export class ProductError {
  readonly kind = 'error' as const;

  constructor(readonly message: string | undefined) {}
}
