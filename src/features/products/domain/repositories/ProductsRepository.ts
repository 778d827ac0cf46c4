import type { SearchParameters } from '@/core/domain/entities/SearchParameters';
import { Token } from '@/core/registry/ServiceRegistry';

import type { SearchFiltersRepository } from '@/features/filter';
import type { ProductsResult } from '../entities/ProductsResult';
import type { FirstResults } from '../entities/SearchResultEntity';

/** Catalogue searches and filter descriptions, as result unions (never throws). */
export interface ProductsRepository extends SearchFiltersRepository {
  /** `first` is given the first results of a long answer before the whole is read. */
  search(params: SearchParameters, first?: FirstResults): Promise<ProductsResult>;
}

export const ProductsRepository = new Token<ProductsRepository>('ProductsRepository');
