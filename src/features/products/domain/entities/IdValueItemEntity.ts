/** An identified label (durations, board types, options). */
export class IdValueItemEntity {
  constructor(
    readonly id: number | undefined,
    readonly idS: string | undefined,
    readonly value: string | undefined,
  ) {}
}
