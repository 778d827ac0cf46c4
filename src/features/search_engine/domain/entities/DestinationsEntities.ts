import type { DestinationEntity } from '../../../common/domain/entities/DestinationEntity';

/** The engine's suggested destinations with their heading. */
export class DestinationsEntities {
  constructor(
    readonly label: string | undefined,
    readonly destinations: DestinationEntity[],
  ) {}
}
