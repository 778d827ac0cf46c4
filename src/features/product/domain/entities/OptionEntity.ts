/** A departure city or an activity: one variant of the offer, loaded through its "offreId". */
export class OptionEntity {
  constructor(
    readonly id: string | undefined,
    readonly idOC: number | undefined,
    readonly offreId: string | undefined,
    readonly villeDprtId: number | undefined,
    readonly addonId: number | undefined,
  ) {}
}
