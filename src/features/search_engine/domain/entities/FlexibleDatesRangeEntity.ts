/** One flexibility choice of the departure date. */
export class FlexibleDatesRangeEntity {
  constructor(
    readonly defaut: boolean,
    readonly display: boolean,
    readonly label: string,
    /** The flexibility value sent with the search. */
    readonly value: number,
  ) {}
}
