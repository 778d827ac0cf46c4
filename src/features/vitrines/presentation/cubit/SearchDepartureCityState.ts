import type { SearchDepartureCityCurrent } from './SearchDepartureCityCurrent';
import type { SearchDepartureCityInitial } from './SearchDepartureCityInitial';

/** The state of the home page's departure-city holder. */
export type SearchDepartureCityState = SearchDepartureCityInitial | SearchDepartureCityCurrent;
