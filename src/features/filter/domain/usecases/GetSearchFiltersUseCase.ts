import type { SearchParameters } from '@/core/domain/entities/SearchParameters';
import type { GetSearchFiltersResult } from '@/features/filter/domain/entities/GetSearchFiltersResult';
import type { SearchFiltersRepository } from '@/features/filter/domain/repositories/SearchFiltersRepository';

/** The site id the filter description is asked for. */
export const SEARCH_FILTERS_SITE_ID = 9;

/** Asks the catalogue which filters it offers for the criteria of a search. */
export class GetSearchFiltersUseCase {
  constructor(private readonly repository: SearchFiltersRepository) {}

  execute(params: SearchParameters): Promise<GetSearchFiltersResult> {
    return this.repository.getSearchFilters(SEARCH_FILTERS_SITE_ID, params);
  }
}
