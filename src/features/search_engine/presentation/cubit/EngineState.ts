import type { EngineElementEntity } from '@/features/search_engine/domain/entities/EngineElementEntity';

/** The engine could not be fetched or read; the failure itself is not kept. */
export class EngineError {
  readonly kind = 'error' as const;
}

/** Before the engine is asked for. */
export class EngineInitial {
  readonly kind = 'initial' as const;
}

/** The engine has arrived: its background picture and the search tabs to show. */
export class EngineLoaded {
  readonly kind = 'loaded' as const;

  constructor(
    /** URL of the engine's background picture; absent when the engine has none. */
    readonly backgroundImage: string | undefined,
    /** The tab elements to show, two at most. */
    readonly tabs: EngineElementEntity[],
  ) {}
}

/** The engine is being fetched. */
export class EngineLoading {
  readonly kind = 'loading' as const;
}

/** The state of the engine holder. */
export type EngineState = EngineInitial | EngineLoading | EngineLoaded | EngineError;
