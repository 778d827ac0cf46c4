import type { SearchFilterItemEntity } from '../../domain/entities/SearchFilterItemEntity';
import type { SearchFilterParam } from '../../domain/entities/SearchFilterParam';

/** The initial state, and the state while the filters or a filtered search load. */
export class FilterLoading {
  readonly kind = 'loading' as const;
}

export class FilterLoaded {
  readonly kind = 'loaded' as const;

  constructor(
    /** The filters the catalogue offers, in the order received. */
    readonly filters: readonly SearchFilterItemEntity[],
    /** The user's selections, in selection order. */
    readonly selectedParameters: readonly SearchFilterParam[],
    /** The total of the filtered search, absent when this state does not follow one. */
    readonly total: number | undefined,
    /** The results of the last filtered search, absent before the first one. */
    readonly items: readonly unknown[] | undefined,
  ) {}
}

/**
 * The filter description or a filtered search failed. The filters received before and the
 * user's selections are kept, so that the screen can still show them and let them be removed.
 */
export class FilterError {
  readonly kind = 'error' as const;

  constructor(
    readonly filters: readonly SearchFilterItemEntity[] = [],
    readonly selectedParameters: readonly SearchFilterParam[] = [],
  ) {}
}

export type FilterState = FilterLoading | FilterLoaded | FilterError;
