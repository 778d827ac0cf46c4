import type { SearchFilterParam } from '@/features/filter/domain/entities/SearchFilterParam';
import {
  PRICE_FILTER_MAX,
  PRICE_FILTER_MIN,
} from '@/features/filter/presentation/cubit/FilterCubit';
import {
  FilterError,
  FilterLoaded,
  type FilterState,
} from '@/features/filter/presentation/cubit/FilterState';

/** The price slider moves by steps of 100 euros. */
export const PRICE_FILTER_STEP = 100;

/** An entry of a filter is selected when a selection of the filter's name carries its id. */
export function isEntrySelected(
  selected: readonly SearchFilterParam[],
  queryStringKey: string,
  id: number | undefined,
): boolean {
  return id !== undefined && selected.some((s) => s.name === queryStringKey && s.value === id);
}

/**
 * The user's selections in a filter state: those of `FilterLoaded`, and of `FilterError` (a
 * failed search keeps its selection on screen); none while loading.
 */
export function selectedParametersOf(state: FilterState): readonly SearchFilterParam[] {
  return state instanceof FilterLoaded || state instanceof FilterError
    ? state.selectedParameters
    : [];
}

/**
 * The range the price slider shows when the user is not dragging: the selected lower and upper
 * limits of the filter, or the slider's ends when there is none.
 */
export function selectedPriceRange(
  selected: readonly SearchFilterParam[],
  queryStringKey: string,
): [number, number] {
  const low = selected.find((s) => s.name === queryStringKey + 'Min')?.value;
  const high = selected.find((s) => s.name === queryStringKey + 'Max')?.value;
  return [low ?? PRICE_FILTER_MIN, high ?? PRICE_FILTER_MAX];
}

/** The labels under the price slider: whole euros, and "+2000" for the upper end. */
export function priceLabels(low: number, high: number): [string, string] {
  const upper = high >= PRICE_FILTER_MAX ? `+${PRICE_FILTER_MAX}` : String(Math.round(high));
  return [String(Math.round(low)), upper];
}

/** A chip's label: the catalogue writes stars as "*", the chip draws its own star. */
export function classificationLabel(label: string): string {
  return label.split('*').join('');
}

/**
 * The results button: the total of the filtered search, else the total of the last search.
 * Without either, the button does not give a number.
 */
export function resultsButtonLabel(total: number | undefined): string {
  return total === undefined ? 'Voir les résultats' : `Voir les ${total} résultats`;
}
