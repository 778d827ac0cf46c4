/** The range a filter describes (0 for an end the catalogue leaves out). */
export class RangeValueItemEntity {
  constructor(
    readonly from: number,
    readonly to: number,
  ) {}
}
