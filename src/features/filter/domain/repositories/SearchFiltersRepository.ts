import type { SearchParameters } from '@/core/domain/entities/SearchParameters';

import type { GetSearchFiltersResult } from '../entities/GetSearchFiltersResult';

/** Where the filters the catalogue offers for a search come from (never throws). */
export interface SearchFiltersRepository {
  getSearchFilters(siteId: number, params: SearchParameters): Promise<GetSearchFiltersResult>;
}
