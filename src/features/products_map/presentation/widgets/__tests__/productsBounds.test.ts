/*
 * Checks the two steps from a results state to the camera rectangle. The first table passes
 * different states to locatedProducts with the same previous list, the second gives item lists
 * straight to productsBounds, and the last test chains both functions.
 */
import { SearchItemEntity } from '@/features/products/domain/entities/SearchItemEntity';
import {
  ProductsEmpty,
  ProductsError,
  ProductsLoaded,
  ProductsLoading,
} from '@/features/products/presentation/cubit/ProductsState';

import { type LocatedItem, locatedProducts, productsBounds } from '../productsBounds';

function located(idOC: number, latitude?: number, longitude?: number): SearchItemEntity {
  return new SearchItemEntity({ idOC, latitude, longitude });
}

describe('the products of the map', () => {
  const nice = located(1, 43.7, 7.26);
  const noLongitude = located(2, 48.85, undefined);
  const noCoordinates = located(3);
  const lyon = located(4, 45.76, 4.84);
  // The cast is needed because located() returns a plain SearchItemEntity, whose coordinates may
  // be undefined.
  const previous = [nice] as LocatedItem[];

  it.each([
    [
      'loaded results keep their located items, in order',
      new ProductsLoaded([nice, noLongitude, noCoordinates, lyon], 4),
      [nice, lyon],
    ],
    ['an empty result has none', new ProductsEmpty(), []],
    ['a running search keeps the previous ones', new ProductsLoading(), previous],
    ['a failed search keeps the previous ones', new ProductsError(), previous],
  ])('%s', (_, state, expected) => {
    expect(locatedProducts(state, previous)).toEqual(expected);
  });
});

describe('the bounds of the map', () => {
  it.each([
    ['no located item', [], { south: -0.5, west: -0.5, north: 0.5, east: 0.5 }],
    ['one item', [located(1, 43.5, 7.25)], { south: 43, west: 6.75, north: 44, east: 7.75 }],
    [
      'several items',
      [located(1, 43.5, 7.25), located(2, 48.75, 2.25), located(3, 45.75, 4.75)],
      { south: 43, west: 1.75, north: 49.25, east: 7.75 },
    ],
    [
      'items across the equator and the meridian',
      [located(1, -10, -20), located(2, 10, 20)],
      { south: -10.5, west: -20.5, north: 10.5, east: 20.5 },
    ],
  ])('%s', (_, items, bounds) => {
    // The coordinates are multiples of a quarter, which binary floats hold exactly, so strict
    // equality works after the margin: for three items, north is 48.75 + 0.5 = 49.25 and west is
    // 2.25 - 0.5 = 1.75.
    expect(productsBounds(items as LocatedItem[])).toEqual(bounds);
  });

  it('an item with a latitude but no longitude does not enlarge the bounds', () => {
    // Were the second item kept, its latitude would push north to 60.5.
    const items = [located(1, 43.5, 7.25), located(2, 60, undefined)];
    const products = locatedProducts(new ProductsLoaded(items, 2), []);
    expect(productsBounds(products)).toEqual({ south: 43, west: 6.75, north: 44, east: 7.75 });
  });
});
