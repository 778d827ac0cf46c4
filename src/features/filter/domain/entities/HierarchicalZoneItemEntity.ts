/** One zone of a zone filter, with its child zones. */
export class HierarchicalZoneItemEntity {
  constructor(
    readonly zoneName: string,
    readonly id: number | undefined,
    readonly bold: boolean,
    readonly checked: boolean,
    readonly zoneChildren: readonly HierarchicalZoneItemEntity[],
  ) {}
}
