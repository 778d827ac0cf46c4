import type { DestinationEntity } from '@/features/common';

/** The engine's suggested destinations with their heading. */
export class DestinationsEntities {
  constructor(
    readonly label: string | undefined,
    readonly destinations: DestinationEntity[],
  ) {}
}
