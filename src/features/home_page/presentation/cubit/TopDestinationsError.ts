import type { Failure } from '@/core/error/Failure';

/** The top destinations request failed. */
export class TopDestinationsError {
  readonly kind = 'error' as const;
  constructor(readonly failure: Failure) {}
}
