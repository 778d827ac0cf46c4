import {
  ProductsEmpty,
  ProductsLoaded,
  type ProductsState,
  type SearchItemEntity,
} from '@/features/products';

/** A search item that the map can place: both of its coordinates are present. */
export type LocatedItem = SearchItemEntity & {
  readonly latitude: number;
  readonly longitude: number;
};

/** A latitude/longitude rectangle, in degrees. */
export interface MapBounds {
  readonly south: number;
  readonly west: number;
  readonly north: number;
  readonly east: number;
}

/** The margin kept around the offers, in degrees on each side. */
export const BOUNDS_MARGIN = 0.5;

function isLocated(item: SearchItemEntity): item is LocatedItem {
  return item.latitude !== undefined && item.longitude !== undefined;
}

/**
 * The offers the map shows for a results state, in the state's order: the located items of the
 * results; none for an empty result; the previous ones while a search runs or after it failed.
 */
export function locatedProducts(
  state: ProductsState,
  previous: readonly LocatedItem[],
): readonly LocatedItem[] {
  if (state instanceof ProductsLoaded) return state.items.filter(isLocated);
  if (state instanceof ProductsEmpty) return [];
  return previous;
}

/**
 * The rectangle the camera shows: the offers' extent with half a degree around it; around
 * (0, 0) when there is no offer.
 */
export function productsBounds(products: readonly LocatedItem[]): MapBounds {
  if (products.length === 0) {
    return {
      south: -BOUNDS_MARGIN,
      west: -BOUNDS_MARGIN,
      north: BOUNDS_MARGIN,
      east: BOUNDS_MARGIN,
    };
  }
  let south = Infinity;
  let west = Infinity;
  let north = -Infinity;
  let east = -Infinity;
  for (const { latitude, longitude } of products) {
    south = Math.min(south, latitude);
    north = Math.max(north, latitude);
    west = Math.min(west, longitude);
    east = Math.max(east, longitude);
  }
  return {
    south: south - BOUNDS_MARGIN,
    west: west - BOUNDS_MARGIN,
    north: north + BOUNDS_MARGIN,
    east: east + BOUNDS_MARGIN,
  };
}
