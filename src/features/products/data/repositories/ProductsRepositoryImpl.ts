import type { SearchParameters } from '@/core/domain/entities/SearchParameters';
import { BaseRepository } from '@/core/data/repository/BaseRepository';
import { ServerFailure } from '@/core/error/Failure';
import { thrownCallsForKeptCopy } from '@/features/offline';
import type { ProductsDataSource } from '@/features/products/data/datasources/ProductsDataSource';
import { GetSearchFiltersResult } from '@/features/filter';
import { ProductsResult } from '@/features/products/domain/entities/ProductsResult';
import type { ProductsRepository } from '@/features/products/domain/repositories/ProductsRepository';

export class ProductsRepositoryImpl extends BaseRepository implements ProductsRepository {
  constructor(private readonly dataSource: ProductsDataSource) {
    super();
  }

  /**
   * A search answer carrying an error block is a failure even with a 200 status, whatever the
   * block holds; the failure's message is the block's "message".
   */
  async search(params: SearchParameters): Promise<ProductsResult> {
    try {
      const result = await this.dataSource.search(params);
      if (result.erreur) return ProductsResult.error(new ServerFailure(result.erreur.message));
      return ProductsResult.success(result);
    } catch (error) {
      // No connection, or no answer in time: the list kept for the same search, if any.
      const kept = thrownCallsForKeptCopy(error)
        ? await this.dataSource.keptSearch(params).catch(() => undefined)
        : undefined;
      const failure = this.dispatchError(error);
      return kept ? ProductsResult.kept(kept.value, kept.keptAt) : ProductsResult.error(failure);
    }
  }

  /** A readable filter description is always a success. */
  async getSearchFilters(
    siteId: number,
    params: SearchParameters,
  ): Promise<GetSearchFiltersResult> {
    try {
      return GetSearchFiltersResult.success(await this.dataSource.getSearchFilters(siteId, params));
    } catch (error) {
      return GetSearchFiltersResult.error(this.dispatchError(error));
    }
  }
}
