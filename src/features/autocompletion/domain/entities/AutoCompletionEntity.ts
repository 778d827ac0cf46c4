import type { DestinationEntity } from '@/features/common';

/** The destinations matching a typed text: zones (countries, regions, areas) and cities. */
export class AutoCompletionEntity {
  constructor(
    readonly zones: DestinationEntity[],
    readonly villes: DestinationEntity[],
  ) {}

  /** The answer without any destination. */
  static empty(): AutoCompletionEntity {
    return new AutoCompletionEntity([], []);
  }
}
