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

  getProduct(params: GetProductParameters): Promise<ProductResult> {
    return this.guard(
      ProductResult,
      async () => {
        const entity = await this.dataSource.getProduct(params);
        if (entity.erreur !== undefined)
          return ProductResult.error(new ServerFailure(entity.erreur.message));
        return ProductResult.success(entity);
      },
      // No connection, or no answer in time: the sheet kept for the same request, if any.
      async (error) => {
        if (!thrownCallsForKeptCopy(error)) return undefined;
        const kept = await this.dataSource.keptProduct(params).catch(() => undefined);
        return kept && ProductResult.kept(kept.value, kept.keptAt);
      },
    );
  }
}
