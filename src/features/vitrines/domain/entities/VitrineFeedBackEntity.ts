/** A deal's rating summary (carried, not shown). */
export class VitrineFeedBackEntity {
  constructor(
    readonly average: number | undefined,
    readonly count: number | undefined,
    readonly markPicture: string | undefined,
  ) {}
}
