import type { TavoraHttpClient } from '@/core/data/datasources/TavoraHttpClient';
import { searchPath, searchQuery } from '@/core/data/datasources/tavoraQueries';
import { readRecord } from '@/core/data/dtos/wire';
import type { SearchParameters } from '@/core/domain/entities/SearchParameters';
import { afterNextPaint, nextTask } from '@/core/utils/nextTask';
import { GetSearchFiltersResultDtoSchema, filtersToEntity } from '@/features/filter/data';
import type { GetSearchFiltersResultEntity } from '@/features/filter';
import { type KeptAnswer, offlineRequestKey, type OfflineCopyStore } from '@/features/offline';
import type {
  FirstResults,
  SearchResultEntity,
} from '@/features/products/domain/entities/SearchResultEntity';

import {
  readFirstItems,
  SearchResultDtoSchema,
  toEntity as searchResultToEntity,
} from '../dtos/SearchResultDto';
import type { ProductsDataSource } from './ProductsDataSource';

/** The part of the catalogue client this data source calls. */
export type ProductsCatalogueClient = Pick<TavoraHttpClient, 'search' | 'getSearchFilters'>;

/**
 * Calls the search and filter endpoints and reads their bodies. Transport errors and
 * `MappingError`s (a body that is not an object, a wrong type, an unknown destination kind, a
 * bad date) are passed on to the repository unchanged.
 */
export class ProductsDataSourceRemote implements ProductsDataSource {
  constructor(
    private readonly client: ProductsCatalogueClient,
    /** Where the last results list is kept for when the catalogue cannot be reached. */
    private readonly offlineCopies?: Pick<OfflineCopyStore, 'keepResults' | 'keptResults'>,
  ) {}

  /**
   * The answer (up to a few hundred offers) is read in a task of its own, between the task that
   * received it and the one that draws it: three shorter tasks rather than one long one. A list
   * that reads and carries no error block is kept on the device (when the app is idle).
   *
   * With `first`, a longer answer's first items are read first and handed to it in the next task
   * (which draws them), and the whole answer is read once the frame that draws them has been
   * painted; a fault anywhere in it still fails the search.
   */
  async search(params: SearchParameters, first?: FirstResults): Promise<SearchResultEntity> {
    const body = await this.client.search(params);
    await nextTask();
    const firstResults = first && readFirstItems(body, first.count);
    if (first && firstResults && firstResults.erreur === undefined) {
      // Drawn in the task after their reading, as the whole answer is.
      await nextTask();
      first.read(firstResults);
      await afterNextPaint();
    }
    const result = searchResultToEntity(
      readRecord('SearchResultDto', SearchResultDtoSchema, body),
      firstResults?.items,
    );
    if (result.erreur === undefined) this.offlineCopies?.keepResults(requestKey(params), body);
    await nextTask();
    return result;
  }

  /** A kept list that no longer reads is not one. */
  async keptSearch(params: SearchParameters): Promise<KeptAnswer<SearchResultEntity> | undefined> {
    const copy = await this.offlineCopies?.keptResults(requestKey(params));
    if (!copy) return undefined;
    try {
      const value = searchResultToEntity(
        readRecord('SearchResultDto', SearchResultDtoSchema, copy.body),
      );
      return { value, keptAt: copy.savedAt };
    } catch {
      return undefined;
    }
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

/** The key of the search request, as the catalogue client sends it. */
function requestKey(params: SearchParameters): string {
  return offlineRequestKey(searchPath(params.siteCode), searchQuery(params));
}
