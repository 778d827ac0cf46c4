import type { DestinationType } from './DestinationType';

/** The destination that the catalogue understood from the search. */
export class SearchDestinationEntity {
  constructor(
    readonly type: DestinationType | undefined,
    readonly name: string | undefined,
    readonly id: number | undefined,
    readonly level: number | undefined,
    readonly parentName: string | undefined,
    readonly parentId: number | undefined,
  ) {}
}
