import type { SearchItemEntity } from '@/features/products';

/** The selected bubble's item; absent once the summary card has been closed. */
export class SelectedItemLoaded {
  readonly kind = 'loaded' as const;

  constructor(readonly item: SearchItemEntity | undefined) {}
}
