import type { SearchParameters } from '@/core/domain/entities/SearchParameters';
import { Logger } from '@/core/logging/Logger';
import { dateTimeText } from '@/core/tracking/trackingArguments';
import type { TopDestinationEntity } from '@/features/home_page/domain/entities/TopDestinationEntity';
import type {
  GetSearchParamUseCase,
  EngineElementEntity,
  EngineState,
  SearchFieldCubit,
} from '@/features/search_engine';
import { DestinationEntity } from '@/features/common';
import { EngineLoaded } from '@/features/search_engine';

/** The destination kind code of a searched top destination. */
export const TOP_DESTINATION_TYPE = '5';
/** The travel kind ("themespace") of a destination abroad. */
export const TRAVEL_KIND_ABROAD = 'sejour-voyage';
/** The travel kind ("themespace") of a destination in France: a rental. */
export const TRAVEL_KIND_FRANCE = 'location';

/** The analytics page view of a results list (`TrackingUtils.trackResultListPageView`). */
export interface ResultListPageViewTracker {
  trackResultListPageView(
    a1: string,
    a2: string,
    a3: string,
    a4: string,
    a5: string | undefined,
    a6: string,
  ): unknown;
}

/** What a top destination search reads and writes. */
export interface TopDestinationSearchDeps {
  /** The state of the home tab's engine holder: nothing happens until the engine is loaded. */
  readonly engineState: EngineState;
  readonly searchField: Pick<
    SearchFieldCubit,
    | 'sendTopDestinationEvent'
    | 'defaultCity'
    | 'defaultDate'
    | 'defaultRange'
    | 'defaultHousingTypes'
    | 'worldTabFields'
    | 'franceTabFields'
  >;
  readonly getSearchParamUseCase: Pick<GetSearchParamUseCase, 'execute'>;
  readonly tracking: ResultListPageViewTracker;
}

/** What the results screen is opened with. */
export interface TopDestinationSearch {
  /** The search form's field elements of the tab the destination belongs to. */
  readonly fields: readonly EngineElementEntity[] | undefined;
  readonly parameters: SearchParameters;
  readonly destinationLabel: string;
  readonly isFrance: boolean;
}

const logger = new Logger('[topDestinationSearch] ');

/** A page view is sent without being waited for; its failure must not stop the search. */
function sendPageView(send: () => unknown): void {
  try {
    const pending = send();
    if (pending instanceof Promise) {
      pending.catch((error: unknown) => logger.warning(`page view not sent: ${String(error)}`));
    }
  } catch (error) {
    logger.warning(`page view not sent: ${String(error)}`);
  }
}

/**
 * A tap on a top destination: puts it into the search form with the visible tab's defaults,
 * reports a results-list page view and builds the search request. Gives undefined, having done
 * nothing, while the engine is not loaded; otherwise what the results screen is opened with.
 *
 * Before the form has published its defaults, the city, date and duration range are absent: the
 * search then goes out without them and the page view carries empty texts in their place.
 */
export function startTopDestinationSearch(
  destination: TopDestinationEntity,
  deps: TopDestinationSearchDeps,
): TopDestinationSearch | undefined {
  if (!(deps.engineState instanceof EngineLoaded)) return undefined;
  const { searchField } = deps;
  const isFrance = !destination.isAbroad;
  const travelKind = destination.isAbroad ? TRAVEL_KIND_ABROAD : TRAVEL_KIND_FRANCE;

  searchField.sendTopDestinationEvent(
    new DestinationEntity(isFrance, destination.zoneId, destination.label, TOP_DESTINATION_TYPE),
  );

  const { defaultCity, defaultDate, defaultRange, defaultHousingTypes } = searchField;
  sendPageView(() =>
    deps.tracking.trackResultListPageView(
      defaultCity?.label ?? '',
      defaultDate ? dateTimeText(defaultDate) : '',
      destination.label,
      defaultRange?.label ?? '',
      destination.label,
      travelKind,
    ),
  );

  const parameters = deps.getSearchParamUseCase.execute(
    defaultCity,
    defaultDate,
    destination.zoneId,
    defaultRange,
    defaultHousingTypes,
    isFrance,
    travelKind,
  );

  return {
    fields: isFrance ? searchField.franceTabFields : searchField.worldTabFields,
    parameters,
    destinationLabel: destination.label,
    isFrance,
  };
}
