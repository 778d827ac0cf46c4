import type { SearchItemEntity } from '@/features/products/domain/entities/SearchItemEntity';

/** The initial state, and the state while a search runs. */
export class ProductsLoading {
  readonly kind = 'loading' as const;
}

/** How many results the first screen shows: the cards the answer draws first. */
export const FIRST_SCREEN_RESULTS = 2;

/**
 * The first results of a long answer (`FIRST_SCREEN_RESULTS` of them), drawn while the rest is
 * read: the list's first screen. `ProductsLoaded` follows with every result (beginning with these
 * same entities), or `ProductsError` when the rest of the answer cannot be read.
 */
export class ProductsFirstResults {
  readonly kind = 'first' as const;

  constructor(readonly items: readonly SearchItemEntity[]) {}
}

/** Results to show. */
export class ProductsLoaded {
  readonly kind = 'loaded' as const;

  constructor(
    /** Never empty. */
    readonly items: readonly SearchItemEntity[],
    /** The catalogue's total number of results, when it sent one. */
    readonly total: number | undefined,
    /**
     * When the list is the copy kept on the device (the catalogue could not be reached): when
     * that copy was received, in milliseconds since 1970.
     */
    readonly keptAt?: number,
  ) {}
}

/** The search succeeded with no item. */
export class ProductsEmpty {
  readonly kind = 'empty' as const;
}

/** The search failed; no detail is kept. */
export class ProductsError {
  readonly kind = 'error' as const;
}

export type ProductsState =
  ProductsLoading | ProductsFirstResults | ProductsLoaded | ProductsEmpty | ProductsError;
