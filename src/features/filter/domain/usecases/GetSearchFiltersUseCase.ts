import type { SearchParameters } from '@/core/domain/entities/SearchParameters';
import type { GetSearchFiltersResult } from '@/features/products/domain/entities/GetSearchFiltersResult';
import type { ProductsRepository } from '@/features/products/domain/repositories/ProductsRepository';

/** The site id the filter description is asked for. */
export const SEARCH_FILTERS_SITE_ID = 9;

/** Asks the catalogue which filters it offers for the criteria of a search. */
export class GetSearchFiltersUseCase {
  constructor(private readonly repository: ProductsRepository) {}

  execute(params: SearchParameters): Promise<GetSearchFiltersResult> {
    return this.repository.getSearchFilters(SEARCH_FILTERS_SITE_ID, params);
  }
}
