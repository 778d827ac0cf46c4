/**
 * The duration category of a departure: a range of nights (both bounds included) and the
 * typical number of nights, whose stay a collapsed departure row shows.
 */
export class CategoryDurationStay {
  static readonly weekend = new CategoryDurationStay('weekend', 0, 4, 4);
  static readonly oneweek = new CategoryDurationStay('oneweek', 5, 10, 7);
  static readonly twoweeks = new CategoryDurationStay('twoweeks', 11, 18, 14);
  static readonly longstay = new CategoryDurationStay('longstay', 19, 99, 21);

  /** The four categories, shortest first: the order in which a number of nights is tested. */
  static readonly values: readonly CategoryDurationStay[] = [
    CategoryDurationStay.weekend,
    CategoryDurationStay.oneweek,
    CategoryDurationStay.twoweeks,
    CategoryDurationStay.longstay,
  ];

  private constructor(
    readonly name: string,
    readonly nightsFrom: number,
    readonly nightsTo: number,
    readonly typicalNights: number,
  ) {}

  /** The number of nights lies in the category's range. */
  contains(nights: number): boolean {
    return nights >= this.nightsFrom && nights <= this.nightsTo;
  }

  toString(): string {
    return `CategoryDurationStay.${this.name}`;
  }
}
