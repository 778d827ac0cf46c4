/** A board the traveller can choose: one variant of the offer. */
export class PensionOptionEntity {
  constructor(
    readonly id: string | undefined,
    readonly idOC: number | undefined,
    readonly offreId: string | undefined,
    readonly villeDprtId: number | undefined,
    readonly addonId: number | undefined,
    readonly selected: boolean | undefined,
    readonly offerIds: readonly string[],
  ) {}
}
