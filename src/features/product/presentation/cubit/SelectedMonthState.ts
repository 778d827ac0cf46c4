import type { SelectedMonthLoaded } from './SelectedMonthLoaded';
import type { SelectedMonthLoading } from './SelectedMonthLoading';

/** The state of the price calendar's selected month. */
export type SelectedMonthState = SelectedMonthLoading | SelectedMonthLoaded;
