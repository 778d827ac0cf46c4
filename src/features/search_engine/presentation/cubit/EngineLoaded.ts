import type { EngineElementEntity } from '@/features/search_engine/domain/entities/EngineElementEntity';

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
