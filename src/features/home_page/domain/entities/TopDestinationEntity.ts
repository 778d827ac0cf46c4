/** One top destination with its "from" price. */
export class TopDestinationEntity {
  constructor(
    /** "From" price in euros; 0 when the catalogue gives none. */
    readonly price: number,
    readonly label: string,
    /** Rank in the catalogue's list (not used by the screen). */
    readonly rank: number,
    /** The zone sent as the search destination. */
    readonly zoneId: number,
    /** True for a destination abroad. */
    readonly isAbroad: boolean,
  ) {}

  /** Two destinations are equal on price, label and rank; the zone and the abroad flag do not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof TopDestinationEntity &&
      other.price === this.price &&
      other.label === this.label &&
      other.rank === this.rank
    );
  }
}
