import type { AutoCompletionError } from './AutoCompletionError';
import type { AutoCompletionReceived } from './AutoCompletionReceived';
import type { Initial } from './Initial';

/** The state of the destination screen's auto-completion. */
export type AutoCompletionState = Initial | AutoCompletionReceived | AutoCompletionError;
