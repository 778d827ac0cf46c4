import type { SearchParameters } from '@/core/domain/entities/SearchParameters';
import type { SearchSort } from '@/core/domain/entities/SearchSort';
import {
  ProductsLoaded,
  type ProductsState,
} from '@/features/products/presentation/cubit/ProductsState';

/**
 * The map button is shown once results are loaded, for a search from the France tab or for a
 * search with a destination (a top destination always has one); never while loading.
 */
export function isMapButtonShown(
  state: ProductsState,
  isFrance: boolean,
  destinationLabel: string | undefined,
): boolean {
  return state instanceof ProductsLoaded && (isFrance || !!destinationLabel);
}

/**
 * Sets the sort order of the screen's request in place, so that the filter query written into
 * the same request is kept for the next search.
 */
export function setSearchSort(parameters: SearchParameters, sort: SearchSort): void {
  parameters.searchSort = sort;
}
