import type { Failure } from '@/core/error/Failure';
import type { TopDestinationsEntity } from '@/features/home_page/domain/entities/TopDestinationsEntity';

/** The top destinations request failed. */
export class TopDestinationsError {
  readonly kind = 'error' as const;
  constructor(readonly failure: Failure) {}
}

/** Before the top destinations are asked for. */
export class TopDestinationsInitial {
  readonly kind = 'initial' as const;
}

/** The top destinations have arrived. */
export class TopDestinationsLoaded {
  readonly kind = 'loaded' as const;
  constructor(readonly topDestinations: TopDestinationsEntity) {}
}

/** The top destinations are being asked for. */
export class TopDestinationsLoading {
  readonly kind = 'loading' as const;
}

/** The state of the top destinations holder. */
export type TopDestinationsState =
  TopDestinationsInitial | TopDestinationsLoading | TopDestinationsLoaded | TopDestinationsError;
