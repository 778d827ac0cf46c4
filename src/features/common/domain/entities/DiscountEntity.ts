/** A reduction, as a percentage or as an amount in euros. */
export class DiscountEntity {
  constructor(
    readonly pourcentage: number | undefined,
    readonly montant: number | undefined,
  ) {}
}
