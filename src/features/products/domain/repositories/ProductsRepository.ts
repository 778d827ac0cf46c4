import type { SearchParameters } from '@/core/domain/entities/SearchParameters';
import { Token } from '@/core/registry/ServiceRegistry';

import type { SearchFiltersRepository } from '@/features/filter';
import type { ProductsResult } from '../entities/ProductsResult';

/** Catalogue searches and filter descriptions, as result unions (never throws). */
export interface ProductsRepository extends SearchFiltersRepository {
  search(params: SearchParameters): Promise<ProductsResult>;
}

export const ProductsRepository = new Token<ProductsRepository>('ProductsRepository');
