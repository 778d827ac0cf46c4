import type { EngineCityEntity } from '@/features/common';

/** The departure city of the home page's showcase. */
export class SearchDepartureCityCurrent {
  readonly kind = 'current' as const;
  constructor(readonly city: EngineCityEntity) {}
}

/** No departure city has been made current yet during this run. */
export class SearchDepartureCityInitial {
  readonly kind = 'initial' as const;
}

/** The state of the home page's departure-city holder. */
export type SearchDepartureCityState = SearchDepartureCityInitial | SearchDepartureCityCurrent;
