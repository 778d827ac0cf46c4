import type { YearMonth } from '@/features/product/domain/usecases/monthMatching';

/** The month (of its year) the price calendar's carousel shows as selected. */
export class SelectedMonthLoaded {
  readonly kind = 'loaded' as const;

  constructor(readonly month: YearMonth) {}
}
