import { StateHolder } from '@/core/state/StateHolder';
import type { EngineCityEntity } from '@/features/common';

import {
  SearchDepartureCityCurrent,
  SearchDepartureCityInitial,
  type SearchDepartureCityState,
} from './SearchDepartureCityState';
import type { VitrinesCubit } from './VitrinesCubit';

/** The app-wide holders that follow the home page's departure city. */
export interface DepartureCityFollowers {
  /** The search form's holder. */
  readonly searchField: { sendCitySearch(city: EngineCityEntity): void };
  readonly vitrines: Pick<VitrinesCubit, 'getVitrines'>;
}

/**
 * The departure city chosen for the home page's showcase, kept for the whole run. Making a city
 * current also makes it the search form's departure city and asks for its showcase.
 */
export class SearchDepartureCityCubit extends StateHolder<SearchDepartureCityState> {
  constructor() {
    super(new SearchDepartureCityInitial());
  }

  /** The showcase is asked for without being waited for; its holder publishes the answer. */
  setCurrentSearchCity(city: EngineCityEntity, followers: DepartureCityFollowers): void {
    followers.searchField.sendCitySearch(city);
    void followers.vitrines.getVitrines({ city: city.label });
    this.emit(new SearchDepartureCityCurrent(city));
  }
}
