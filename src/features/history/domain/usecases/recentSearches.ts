import { boundedText } from '@/core/storage/boundedValues';
import { serverDayText, upcomingServerDate } from '@/core/utils/days';
import type { KeptSearch, KeptTheme } from '@/features/history/domain/entities/KeptSearch';

/** The "Recherches récentes" list holds this many searches at most. */
export const MAX_RECENT_SEARCHES = 5;
/** A kept search holds this many kinds of housing at most (an engine offers a handful). */
export const MAX_KEPT_HOUSING_TYPES = 20;

/**
 * Two searches the list shows as one: same tab, same destination (or none), same date and same
 * flexibility, the three things its line shows. The later one replaces the earlier.
 */
export function sameRecentSearch(a: KeptSearch, b: KeptSearch): boolean {
  return (
    a.france === b.france &&
    a.destination?.id === b.destination?.id &&
    a.destination?.type === b.destination?.type &&
    a.departureDate === b.departureDate &&
    a.flexibility?.value === b.flexibility?.value
  );
}

/** The list with `search` first, without the one it replaces, `MAX_RECENT_SEARCHES` at most. */
export function withRecentSearch(
  list: readonly KeptSearch[],
  search: KeptSearch,
): readonly KeptSearch[] {
  return [search, ...list.filter((kept) => !sameRecentSearch(kept, search))].slice(
    0,
    MAX_RECENT_SEARCHES,
  );
}

/** The searches still worth showing: those whose departure date has not passed. */
export function upcomingSearches(list: readonly KeptSearch[], now: number): readonly KeptSearch[] {
  return list.filter(
    (search) =>
      search.departureDate === undefined ||
      upcomingServerDate(search.departureDate, now) !== undefined,
  );
}

/**
 * The one line of a recent search: the destination (else the tab's title), the date and the
 * flexibility, as the form showed them: "Crète, 20/12/2026, ± 3 jours".
 */
export function recentSearchText(search: KeptSearch): string {
  return [
    search.destination?.label ?? search.tabLabel,
    search.departureDate,
    search.flexibility?.label,
  ]
    .filter((part): part is string => part !== undefined && part !== '')
    .join(', ');
}

/** A kind of housing or of trip, its texts cut to the stored bounds. */
function boundedTheme<T extends KeptTheme>(theme: T): KeptTheme {
  return {
    themeId: theme.themeId,
    label: boundedText(theme.label),
    thematique: boundedText(theme.thematique),
  };
}

/**
 * A search as it can be kept: texts cut to the stored bounds, at most
 * `MAX_KEPT_HOUSING_TYPES` kinds of housing, a date that does not read as a day left out.
 */
export function boundedSearch(search: KeptSearch): KeptSearch {
  const { destination, city, flexibility, durationRange } = search;
  return {
    france: search.france,
    tabLabel: search.tabLabel === undefined ? undefined : boundedText(search.tabLabel),
    destination: destination && {
      id: destination.id,
      label: boundedText(destination.label),
      type: boundedText(destination.type),
      france: destination.france,
    },
    city: city && { id: city.id, label: boundedText(city.label) },
    departureDate: serverDayText(search.departureDate),
    flexibility: flexibility && {
      value: flexibility.value,
      label: flexibility.label === undefined ? undefined : boundedText(flexibility.label),
    },
    travelType: search.travelType && boundedTheme(search.travelType),
    durationRange: durationRange && {
      label: boundedText(durationRange.label),
      min: durationRange.min,
      max: durationRange.max,
    },
    housingTypes: search.housingTypes?.slice(0, MAX_KEPT_HOUSING_TYPES).map(boundedTheme),
    searchedAt: search.searchedAt,
  };
}
