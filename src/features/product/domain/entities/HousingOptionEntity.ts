/**
 * A housing type the traveller can choose. Two housing options are the same option when their
 * "id" (the label) is the same, whatever their other fields: the housing-type field finds its
 * selected item that way.
 */
export class HousingOptionEntity {
  constructor(
    readonly id: string | undefined,
    readonly idOC: number | undefined,
    readonly offreId: string | undefined,
    readonly villeDprtId: number | undefined,
    readonly addonId: number | undefined,
    /** The housing identifier in decimal digits, matched with the calendar's "housingId". */
    readonly housingId: string | undefined,
    /** Marks the housing currently priced (rental offers). */
    readonly selected: boolean | undefined,
    readonly housingCode: string | undefined,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof HousingOptionEntity && other.id === this.id;
  }
}
