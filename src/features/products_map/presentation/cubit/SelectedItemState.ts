import type { SearchItemEntity } from '@/features/products';

/** The selected bubble's item; absent once the summary card has been closed. */
export class SelectedItemLoaded {
  readonly kind = 'loaded' as const;

  constructor(readonly item: SearchItemEntity | undefined) {}
}

/** No bubble has been selected yet on this map. */
export class SelectedItemLoading {
  readonly kind = 'loading' as const;
}

/** The state of the map's selection. */
export type SelectedItemState = SelectedItemLoading | SelectedItemLoaded;
