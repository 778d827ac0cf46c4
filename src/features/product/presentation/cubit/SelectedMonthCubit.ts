import { StateHolder } from '@/core/state/StateHolder';
import type { YearMonth } from '@/features/product/domain/usecases/monthMatching';

import {
  SelectedMonthLoaded,
  SelectedMonthLoading,
  type SelectedMonthState,
} from './SelectedMonthState';

/** Which month the price calendar's carousel highlights; owned by the calendar. */
export class SelectedMonthCubit extends StateHolder<SelectedMonthState> {
  constructor() {
    super(new SelectedMonthLoading());
  }

  /** Passes through loading, so choosing the same month again still notifies the carousel. */
  updateSelectedMonth(month: YearMonth): void {
    this.emit(new SelectedMonthLoading());
    this.emit(new SelectedMonthLoaded(month));
  }
}
