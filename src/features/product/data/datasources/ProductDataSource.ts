import { Token } from '@/core/registry/ServiceRegistry';
import type { KeptAnswer } from '@/features/offline';
import type { GetProductParameters } from '@/features/product/domain/entities/GetProductParameters';
import type { GetProductResultEntity } from '@/features/product/domain/entities/GetProductResultEntity';

/** Loads one offer sheet; fails with the error of the request or of the reading. */
export interface ProductDataSource {
  getProduct(params: GetProductParameters): Promise<GetProductResultEntity>;
  /** The sheet kept on the device for exactly this request, when there is one. */
  keptProduct(
    params: GetProductParameters,
  ): Promise<KeptAnswer<GetProductResultEntity> | undefined>;
}

export const ProductDataSource = new Token<ProductDataSource>('ProductDataSource');
