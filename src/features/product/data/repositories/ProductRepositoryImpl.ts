import { BaseRepository } from '@/core/data/repository/BaseRepository';
import { ServerFailure } from '@/core/error/Failure';
import { thrownCallsForKeptCopy } from '@/features/offline';
import type { ProductDataSource } from '@/features/product/data/datasources/ProductDataSource';
import type { GetProductParameters } from '@/features/product/domain/entities/GetProductParameters';
import { ProductResult } from '@/features/product/domain/entities/ProductResult';
import type { ProductRepository } from '@/features/product/domain/repositories/ProductRepository';

/**
 * The offer sheet as a result. An answer carrying the catalogue's error block is an error whatever
 * the block holds (its "message" becomes the failure's message, absent when it has none).
 */
export class ProductRepositoryImpl extends BaseRepository implements ProductRepository {
  constructor(private readonly dataSource: ProductDataSource) {
    super();
  }

  async getProduct(params: GetProductParameters): Promise<ProductResult> {
    try {
      const entity = await this.dataSource.getProduct(params);
      if (entity.erreur !== undefined)
        return ProductResult.error(new ServerFailure(entity.erreur.message));
      return ProductResult.success(entity);
    } catch (error) {
      // No connection, or no answer in time: the sheet kept for the same request, if any.
      const kept = thrownCallsForKeptCopy(error)
        ? await this.dataSource.keptProduct(params).catch(() => undefined)
        : undefined;
      const failure = this.dispatchError(error);
      return kept ? ProductResult.kept(kept.value, kept.keptAt) : ProductResult.error(failure);
    }
  }
}
