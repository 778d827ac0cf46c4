import type { SelectedItemLoaded } from './SelectedItemLoaded';
import type { SelectedItemLoading } from './SelectedItemLoading';

/** The state of the map's selection. */
export type SelectedItemState = SelectedItemLoading | SelectedItemLoaded;
