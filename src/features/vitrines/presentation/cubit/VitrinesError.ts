/** The showcase request failed, with the failure's message when it has one. */
export class VitrinesError {
  readonly kind = 'error' as const;
  constructor(readonly message: string | undefined) {}
}
