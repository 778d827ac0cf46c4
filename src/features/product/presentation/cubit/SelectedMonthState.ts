import type { YearMonth } from '@/features/product/domain/usecases/monthMatching';

/** The month (of its year) the price calendar's carousel shows as selected. */
export class SelectedMonthLoaded {
  readonly kind = 'loaded' as const;

  constructor(readonly month: YearMonth) {}
}

/** No month has been chosen yet through the holder. */
export class SelectedMonthLoading {
  readonly kind = 'loading' as const;
}

/** The state of the price calendar's selected month. */
export type SelectedMonthState = SelectedMonthLoading | SelectedMonthLoaded;
