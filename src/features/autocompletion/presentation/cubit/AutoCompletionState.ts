import type { Failure } from '@/core/error/Failure';
import type { DestinationEntity } from '@/features/common';

/** The last request failed. */
export class AutoCompletionError {
  readonly kind = 'error' as const;

  constructor(readonly failure: Failure) {}
}

/** The answer of the latest request: all its zones, then all its cities, in the order received. */
export class AutoCompletionReceived {
  readonly kind = 'received' as const;

  constructor(readonly destinations: DestinationEntity[]) {}
}

/** Nothing typed yet, or fewer than 2 characters: the screen shows the suggestions. */
export class Initial {
  readonly kind = 'initial' as const;
}

/** The state of the destination screen's auto-completion. */
export type AutoCompletionState = Initial | AutoCompletionReceived | AutoCompletionError;
