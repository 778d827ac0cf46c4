/*
 * Hands a search's parameters, and the optional request for first results, to the repository.
 */
import type { SearchParameters } from '@/core/domain/entities/SearchParameters';

import type { ProductsResult } from '../entities/ProductsResult';
import type { FirstResults } from '../entities/SearchResultEntity';
import type { ProductsRepository } from '../repositories/ProductsRepository';

/** Runs one catalogue search. */
export class SearchUseCase {
  constructor(private readonly repository: ProductsRepository) {}

  /**
   * Returns the repository's promise itself, with no state kept between calls.
   */
  execute(params: SearchParameters, first?: FirstResults): Promise<ProductsResult> {
    return this.repository.search(params, first);
  }
}
