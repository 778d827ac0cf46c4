/**
 * "Mes favoris": the offers the traveller saved, with the price they had and the latest price
 * seen since. What other features may use of it.
 */
export type { Favourite, OfferPrice, PriceSource, SeenPrice } from './domain/entities/Favourite';
export {
  type FavouriteInput,
  MAX_FAVOURITES,
  MAX_PRICE_REFRESHES,
} from './domain/usecases/favouriteList';
export { type PriceChange, priceChange } from './domain/usecases/priceMemory';
export { type FavouritePriceLoader, FavouritesCubit } from './presentation/cubit/FavouritesCubit';
export {
  FavouritesLoaded,
  FavouritesLoading,
  type FavouritesState,
} from './presentation/cubit/FavouritesState';
export { FAVOURITES_TITLE, heartLabel, REFRESH_PRICES_LABEL } from './presentation/favouritesTexts';
