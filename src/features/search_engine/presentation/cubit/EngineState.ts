import type { EngineError } from './EngineError';
import type { EngineInitial } from './EngineInitial';
import type { EngineLoaded } from './EngineLoaded';
import type { EngineLoading } from './EngineLoading';

/** The state of the engine holder. */
export type EngineState = EngineInitial | EngineLoading | EngineLoaded | EngineError;
