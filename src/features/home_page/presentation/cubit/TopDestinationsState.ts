import type { TopDestinationsError } from './TopDestinationsError';
import type { TopDestinationsInitial } from './TopDestinationsInitial';
import type { TopDestinationsLoaded } from './TopDestinationsLoaded';
import type { TopDestinationsLoading } from './TopDestinationsLoading';

/** The state of the top destinations holder. */
export type TopDestinationsState =
  TopDestinationsInitial | TopDestinationsLoading | TopDestinationsLoaded | TopDestinationsError;
