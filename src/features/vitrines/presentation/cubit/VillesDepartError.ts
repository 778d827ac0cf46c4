/** The departure-city request failed, with the failure's message when it has one. */
export class VillesDepartError {
  readonly kind = 'error' as const;
  constructor(readonly message: string | undefined) {}
}
