import type { Failure } from '@/core/error/Failure';

/** The last request failed. */
export class AutoCompletionError {
  readonly kind = 'error' as const;

  constructor(readonly failure: Failure) {}
}
