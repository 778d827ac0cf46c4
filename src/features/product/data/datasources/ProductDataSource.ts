import { Token } from '@/core/registry/ServiceRegistry';
import type { GetProductParameters } from '@/features/product/domain/entities/GetProductParameters';
import type { GetProductResultEntity } from '@/features/product/domain/entities/GetProductResultEntity';

/** Loads one offer sheet; fails with the error of the request or of the reading. */
export interface ProductDataSource {
  getProduct(params: GetProductParameters): Promise<GetProductResultEntity>;
}

export const ProductDataSource = new Token<ProductDataSource>('ProductDataSource');
