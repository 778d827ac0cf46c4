/** A duration the traveller can choose: one variant of the offer. */
export class DurationOptionEntity {
  constructor(
    readonly id: string | undefined,
    readonly idOC: number | undefined,
    readonly offreId: string | undefined,
    readonly villeDprtId: number | undefined,
    readonly addonId: number | undefined,
    readonly dureeMin: number | undefined,
    readonly dureeMax: number | undefined,
    readonly minPrice: number | undefined,
  ) {}
}
