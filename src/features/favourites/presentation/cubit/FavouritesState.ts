import type { Favourite } from '@/features/favourites/domain/entities/Favourite';

/** Before the device has answered. */
export class FavouritesLoading {
  readonly kind = 'loading' as const;
}

/** "Mes favoris", newest first; `refreshing` while a price update reloads their sheets. */
export class FavouritesLoaded {
  readonly kind = 'loaded' as const;
  constructor(
    readonly favourites: readonly Favourite[],
    readonly refreshing: boolean = false,
  ) {}
}

export type FavouritesState = FavouritesLoading | FavouritesLoaded;
