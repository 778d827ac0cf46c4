/*
 * Carries a successful answer; its literal `kind` tells it from the other states.
 */
import type { TopDestinationsEntity } from '@/features/home_page/domain/entities/TopDestinationsEntity';

/** The top destinations have arrived. */
export class TopDestinationsLoaded {
  readonly kind = 'loaded' as const;
  constructor(readonly topDestinations: TopDestinationsEntity) {}
}
