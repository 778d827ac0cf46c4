import type { SeePriceLoaded } from './SeePriceLoaded';
import type { SeePriceLoading } from './SeePriceLoading';

/** The state of the offer sheet's price bar. */
export type SeePriceState = SeePriceLoading | SeePriceLoaded;
