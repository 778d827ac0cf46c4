import { StateHolder } from '@/core/state/StateHolder';
import { valueEquals } from '@/core/utils/equality';
import type { SearchItemEntity } from '@/features/products';

import {
  SelectedItemLoaded,
  SelectedItemLoading,
  type SelectedItemState,
} from './SelectedItemState';

/** Which price bubble of one map screen is selected. */
export class SelectedItemCubit extends StateHolder<SelectedItemState> {
  constructor() {
    super(new SelectedItemLoading());
  }

  /** Selects the item; without one, selects nothing. */
  updateSelectedItem(item?: SearchItemEntity): void {
    this.emit(new SelectedItemLoaded(item));
  }

  /** The item is the selected one: equal by value to the item of `SelectedItemLoaded`. */
  isSelected(item: SearchItemEntity): boolean {
    const state = this.state;
    return (
      state instanceof SelectedItemLoaded &&
      state.item !== undefined &&
      valueEquals(state.item, item)
    );
  }
}
