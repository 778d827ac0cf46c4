import { StateHolder } from '@/core/state/StateHolder';
import type { ReductionEntity } from '@/features/product/domain/entities/ReductionEntity';

import { SeePriceLoaded, SeePriceLoading, type SeePriceState } from './SeePriceState';

/** The price bar of one offer sheet, fed by its price calendar on every load of the offer. */
export class SeePriceCubit extends StateHolder<SeePriceState> {
  constructor() {
    super(new SeePriceLoading());
  }

  /** Passes through loading, so the bar hears every update, even one equal to the last. */
  updateSeePrice(priceWithVAT: string | undefined, reduction: ReductionEntity | undefined): void {
    this.emit(new SeePriceLoading());
    this.emit(new SeePriceLoaded(priceWithVAT, reduction));
  }
}
