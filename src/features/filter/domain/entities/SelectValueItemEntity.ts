/** One selectable entry of a check-box or chip filter; its first id is what a selection sends. */
export class SelectValueItemEntity {
  constructor(
    readonly ids: readonly number[],
    readonly label: string,
    readonly productsCount: number,
    readonly selected: boolean,
  ) {}
}
