import type { SearchParameters } from '@/core/domain/entities/SearchParameters';
import { Token } from '@/core/registry/ServiceRegistry';
import type { GetSearchFiltersResultEntity } from '@/features/filter';
import type { KeptAnswer } from '@/features/offline';
import type {
  FirstResults,
  SearchResultEntity,
} from '@/features/products/domain/entities/SearchResultEntity';

/** The catalogue's search and filter endpoints, read into entities. Errors propagate. */
export interface ProductsDataSource {
  search(params: SearchParameters, first?: FirstResults): Promise<SearchResultEntity>;
  getSearchFilters(siteId: number, params: SearchParameters): Promise<GetSearchFiltersResultEntity>;
  /** The results list kept on the device for exactly this search, when there is one. */
  keptSearch(params: SearchParameters): Promise<KeptAnswer<SearchResultEntity> | undefined>;
}

export const ProductsDataSource = new Token<ProductsDataSource>('ProductsDataSource');
