import type { GetProductParameters } from '@/features/product/domain/entities/GetProductParameters';
import type { ProductResult } from '@/features/product/domain/entities/ProductResult';
import type { ProductRepository } from '@/features/product/domain/repositories/ProductRepository';

/** Loads one offer sheet; like the repository, it never fails: errors end as `ProductResult.error`. */
export class GetProductUseCase {
  constructor(private readonly repository: ProductRepository) {}

  execute(params: GetProductParameters): Promise<ProductResult> {
    return this.repository.getProduct(params);
  }
}
