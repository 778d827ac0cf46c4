import { Token } from '@/core/registry/ServiceRegistry';
import type { GetProductParameters } from '@/features/product/domain/entities/GetProductParameters';
import type { ProductResult } from '@/features/product/domain/entities/ProductResult';

/** Loads one offer sheet; never fails: every error ends as `ProductResult.error`. */
export interface ProductRepository {
  getProduct(params: GetProductParameters): Promise<ProductResult>;
}

export const ProductRepository = new Token<ProductRepository>('ProductRepository');
