/** The offer's greatest reduction: a percentage, or an amount in euros when no percentage is given. */
export class ReductionEntity {
  constructor(
    readonly pourcentage: number | undefined,
    readonly montant: number | undefined,
  ) {}
}
