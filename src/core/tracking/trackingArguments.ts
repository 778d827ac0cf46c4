import { format } from 'date-fns/format';

import type { SearchParameters } from '@/core/domain/entities/SearchParameters';
import type { TopDestinationEntity } from '@/features/home_page/domain/entities/TopDestinationEntity';
import type { EngineCityEntity } from '@/features/search_engine/domain/entities/EngineCityEntity';
import type { EngineDurationRangeEntity } from '@/features/search_engine/domain/entities/EngineDurationRangeEntity';

/** The six texts a1 to a6 of a result-list page view (a5 may be absent). */
export type ResultListArguments = readonly [
  a1: string,
  a2: string,
  a3: string,
  a4: string,
  a5: string | undefined,
  a6: string,
];

/**
 * The standard date-time text of a local moment: "2024-01-10 09:00:00.000" (no zone designator);
 * the empty text when there is none.
 */
export function dateTimeText(dateTime: Date | undefined): string {
  return dateTime === undefined ? '' : format(dateTime, 'yyyy-MM-dd HH:mm:ss.SSS');
}

const textOf = (value: number | undefined): string => (value === undefined ? '' : String(value));

/**
 * The page view of the results list, from its search: departure city id, departure date,
 * destination zone id, longest duration, destination city id (absent when none), travel kind.
 */
export function resultListArgumentsOfSearch(parameters: SearchParameters): ResultListArguments {
  return [
    textOf(parameters.villeDptId),
    dateTimeText(parameters.departureDate),
    textOf(parameters.zoneDestId),
    textOf(parameters.durationRangeMax),
    parameters.villeDestId === undefined ? undefined : String(parameters.villeDestId),
    parameters.themespace ?? '',
  ];
}

/** The form's defaults a top destination is searched with. */
export interface TopDestinationDefaults {
  city: EngineCityEntity | undefined;
  date: Date | undefined;
  range: EngineDurationRangeEntity | undefined;
}

/** The travel kind of a top destination's search: a stay abroad, a rental in France. */
export function travelKindOfTopDestination(destination: TopDestinationEntity): string {
  return destination.isAbroad ? 'sejour-voyage' : 'location';
}

/**
 * The page view of a tap on a top destination: the default city's label, the default date, the
 * destination's label, the default range's label, the label again and the travel kind.
 */
export function resultListArgumentsOfTopDestination(
  destination: TopDestinationEntity,
  defaults: TopDestinationDefaults,
): ResultListArguments {
  return [
    defaults.city?.label ?? '',
    dateTimeText(defaults.date),
    destination.label,
    defaults.range?.label ?? '',
    destination.label,
    travelKindOfTopDestination(destination),
  ];
}
