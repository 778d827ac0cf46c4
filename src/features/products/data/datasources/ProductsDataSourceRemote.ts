import type { TavoraHttpClient } from '@/core/data/datasources/TavoraHttpClient';
import { readRecord } from '@/core/data/dtos/wire';
import type { SearchParameters } from '@/core/domain/entities/SearchParameters';
import { nextTask } from '@/core/utils/nextTask';
import { GetSearchFiltersResultDtoSchema, filtersToEntity } from '@/features/filter/data';
import type { GetSearchFiltersResultEntity } from '@/features/filter';
import type { SearchResultEntity } from '@/features/products/domain/entities/SearchResultEntity';

import { SearchResultDtoSchema, toEntity as searchResultToEntity } from '../dtos/SearchResultDto';
import type { ProductsDataSource } from './ProductsDataSource';

/** The part of the catalogue client this data source calls. */
export type ProductsCatalogueClient = Pick<TavoraHttpClient, 'search' | 'getSearchFilters'>;

/**
 * Calls the search and filter endpoints and reads their bodies. Transport errors and
 * `MappingError`s (a body that is not an object, a wrong type, an unknown destination kind, a
 * bad date) are passed on to the repository unchanged.
 */
export class ProductsDataSourceRemote implements ProductsDataSource {
  constructor(private readonly client: ProductsCatalogueClient) {}

  /**
   * The answer (up to a few hundred offers) is read in a task of its own, between the task that
   * received it and the one that draws it: three shorter tasks rather than one long one.
   */
  async search(params: SearchParameters): Promise<SearchResultEntity> {
    const body = await this.client.search(params);
    await nextTask();
    const result = searchResultToEntity(readRecord('SearchResultDto', SearchResultDtoSchema, body));
    await nextTask();
    return result;
  }

  async getSearchFilters(
    siteId: number,
    params: SearchParameters,
  ): Promise<GetSearchFiltersResultEntity> {
    const body = await this.client.getSearchFilters(siteId, params);
    return filtersToEntity(
      readRecord('GetSearchFiltersResultDto', GetSearchFiltersResultDtoSchema, body),
    );
  }
}
