import type { AppConstants } from '@/core/constants/AppConstants';
import { Dispositif } from '@/core/domain/entities/Dispositif';
import { SearchParameters } from '@/core/domain/entities/SearchParameters';
import { SearchSort } from '@/core/domain/entities/SearchSort';
import type { EngineCityEntity } from '@/features/common';
import type { EngineDurationRangeEntity } from '@/features/search_engine/domain/entities/EngineDurationRangeEntity';
import type { EngineHousingTypeEntity } from '@/features/search_engine/domain/entities/EngineHousingTypeEntity';

/** The destination searched from the France tab when the user chose none. */
export const FRANCE_DEFAULT_DESTINATION_ID = 2031;
/** The destination searched from the abroad tab when the user chose none. */
export const WORLD_DEFAULT_DESTINATION_ID = 0;
/** The destination type of a city: its id goes to "villeDestId", every other one to "zoneDestId". */
export const CITY_DESTINATION_TYPE = '0';

export interface GetSearchParamOptions {
  /** The destination's `type`; absent sends the id as a zone. */
  destinationType?: string;
  /** The value of the chosen date flexibility. */
  flexibleId?: number;
  /** `BON_PLANS` when absent. */
  searchSort?: SearchSort;
}

/**
 * Turns search criteria into the catalogue search request. This is the one place where a
 * `SearchParameters` is built; it reads nothing but its arguments and the brand configuration.
 */
export class GetSearchParamUseCase {
  constructor(private readonly configuration: AppConstants) {}

  /**
   * @param city the departure city; sent only for a search from the abroad tab
   * @param departureDate the departure date, may be absent
   * @param destinationId the chosen destination's id; absent gives 2031 (France) or 0 (abroad)
   * @param durationRange the chosen duration range, may be absent
   * @param housingTypes the checked kinds of housing; sent only for a search from the France tab
   * @param isFrance the search comes from the France tab
   * @param travelKind the theme code of the kind of trip ("themespace"), may be absent
   */
  execute(
    city: EngineCityEntity | undefined,
    departureDate: Date | undefined,
    destinationId: number | undefined,
    durationRange: EngineDurationRangeEntity | undefined,
    housingTypes: readonly EngineHousingTypeEntity[] | undefined,
    isFrance: boolean,
    travelKind: string | undefined,
    { destinationType, flexibleId, searchSort = SearchSort.BON_PLANS }: GetSearchParamOptions = {},
  ): SearchParameters {
    const destination =
      destinationId ?? (isFrance ? FRANCE_DEFAULT_DESTINATION_ID : WORLD_DEFAULT_DESTINATION_ID);
    const isCity = destinationType === CITY_DESTINATION_TYPE;
    return new SearchParameters({
      siteCode: this.configuration.siteCode,
      uuidClient: this.configuration.uuidClient,
      dispositif: Dispositif.SITE_MOBILE,
      device: undefined,
      version: '4.0',
      villeDptId: isFrance ? undefined : city?.id,
      villeDestId: isCity ? destination : undefined,
      zoneDestId: isCity ? undefined : destination,
      themes: isFrance ? housingTypes?.map((housingType) => housingType.themeId) : undefined,
      searchSort,
      numPage: 1,
      nbItemsParPage: 200,
      themespace: travelKind,
      typeDepartEnum: 'DATE_PLUS_FLEX',
      // A copy: the request must not follow later changes of the criteria it was built from.
      departureDate: departureDate ? new Date(departureDate.getTime()) : undefined,
      flexibleId,
      durationRangeMin: durationRange?.min,
      durationRangeMax: durationRange?.max,
      filters: undefined,
    });
  }
}
