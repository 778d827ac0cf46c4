import type { SearchParameters } from '@/core/domain/entities/SearchParameters';
import { toLocalTimestamp } from '@/core/utils/formatting';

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
  return dateTime === undefined ? '' : toLocalTimestamp(dateTime);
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
