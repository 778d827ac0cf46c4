import type { SearchParameters } from '@/core/domain/entities/SearchParameters';
import { Token } from '@/core/registry/ServiceRegistry';

import type { GetSearchFiltersResult } from '../entities/GetSearchFiltersResult';
import type { ProductsResult } from '../entities/ProductsResult';

/** Catalogue searches and filter descriptions, as result unions (never throws). */
export interface ProductsRepository {
  search(params: SearchParameters): Promise<ProductsResult>;
  getSearchFilters(siteId: number, params: SearchParameters): Promise<GetSearchFiltersResult>;
}

export const ProductsRepository = new Token<ProductsRepository>('ProductsRepository');
