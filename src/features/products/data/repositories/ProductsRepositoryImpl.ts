import type { SearchParameters } from '@/core/domain/entities/SearchParameters';
import { BaseRepository } from '@/core/data/repository/BaseRepository';
import { ServerFailure } from '@/core/error/Failure';
import { thrownCallsForKeptCopy } from '@/features/offline';
import type { ProductsDataSource } from '@/features/products/data/datasources/ProductsDataSource';
import { GetSearchFiltersResult } from '@/features/filter';
import { ProductsResult } from '@/features/products/domain/entities/ProductsResult';
import type { ProductsRepository } from '@/features/products/domain/repositories/ProductsRepository';
import type { FirstResults } from '@/features/products/domain/entities/SearchResultEntity';

export class ProductsRepositoryImpl extends BaseRepository implements ProductsRepository {
  constructor(private readonly dataSource: ProductsDataSource) {
    super();
  }

  /**
   * A search answer carrying an error block is a failure even with a 200 status, whatever the
   * block holds; the failure's message is the block's "message".
   */
  search(params: SearchParameters, first?: FirstResults): Promise<ProductsResult> {
    return this.guard(
      ProductsResult,
      async () => {
        const result = await this.dataSource.search(params, first);
        if (result.erreur) return ProductsResult.error(new ServerFailure(result.erreur.message));
        return ProductsResult.success(result);
      },
      // No connection, or no answer in time: the list kept for the same search, if any.
      async (error) => {
        if (!thrownCallsForKeptCopy(error)) return undefined;
        const kept = await this.dataSource.keptSearch(params).catch(() => undefined);
        return kept && ProductsResult.kept(kept.value, kept.keptAt);
      },
    );
  }

  /** A readable filter description is always a success. */
  getSearchFilters(siteId: number, params: SearchParameters): Promise<GetSearchFiltersResult> {
    return this.load(GetSearchFiltersResult, () =>
      this.dataSource.getSearchFilters(siteId, params),
    );
  }
}
