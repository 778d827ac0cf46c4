import type { ProductError } from './ProductError';
import type { ProductLoaded } from './ProductLoaded';
import type { ProductLoading } from './ProductLoading';

/** The state of an offer sheet's (or its price calendar's) holder. */
export type ProductState = ProductLoading | ProductLoaded | ProductError;
