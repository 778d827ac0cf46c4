import type { DestinationEntity } from '@/features/common';

/** The answer of the latest request: all its zones, then all its cities, in the order received. */
export class AutoCompletionReceived {
  readonly kind = 'received' as const;

  constructor(readonly destinations: DestinationEntity[]) {}
}
