/** One duration range of the duration field. */
export class EngineDurationRangeEntity {
  constructor(
    readonly label: string,
    /** Longest stay of the range. */
    readonly max: number,
    /** Shortest stay of the range. */
    readonly min: number,
    /** Offered in the choice sheet. */
    readonly display: boolean,
    /** The default range. */
    readonly defaut: boolean,
  ) {}
}
