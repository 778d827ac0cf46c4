import type { VitrinesError } from './VitrinesError';
import type { VitrinesLoaded } from './VitrinesLoaded';
import type { VitrinesLoading } from './VitrinesLoading';

/** The state of the deals showcase holder. */
export type VitrinesState = VitrinesLoading | VitrinesLoaded | VitrinesError;
