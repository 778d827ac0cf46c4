import type { EngineCityEntity } from '@/features/common';

/** The departure city of the home page's showcase. */
export class SearchDepartureCityCurrent {
  readonly kind = 'current' as const;
  constructor(readonly city: EngineCityEntity) {}
}
