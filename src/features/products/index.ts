/**
 * The results list of a search: its holder, its payloads and the card parts the map shares. What
 * other features may use of it.
 */
export type { SearchItemEntity } from './domain/entities/SearchItemEntity';
export { ProductsCubit } from './presentation/cubit/ProductsCubit';
export {
  ProductsEmpty,
  ProductsLoaded,
  type ProductsState,
} from './presentation/cubit/ProductsState';
export type { MapProductsPagePayload } from './presentation/pages/mapProductsPagePayload';
export { resultFavourite } from './presentation/widgets/resultFavourite';
