/**
 * The promotion markers of an offer: three generic markers, then five flags marking membership
 * of the brand family's product lines (carried, shown by no screen).
 */
export class HighlightEntity {
  constructor(
    readonly coupDeCoeur: boolean | undefined,
    readonly meilleurPrix: boolean | undefined,
    readonly stopAffaire: boolean | undefined,
    readonly ligneProduit1: boolean | undefined,
    readonly ligneProduit2: boolean | undefined,
    readonly ligneProduit3: boolean | undefined,
    readonly ligneProduit4: boolean | undefined,
    readonly ligneProduit5: boolean | undefined,
  ) {}
}
