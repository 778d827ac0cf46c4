import type { MonthWording } from '@/features/product/domain/entities/MonthWording';

/** The month the price calendar's carousel shows as selected. */
export class SelectedMonthLoaded {
  readonly kind = 'loaded' as const;

  constructor(readonly month: MonthWording) {}
}
