/** The engine is being fetched. */
export class EngineLoading {
  readonly kind = 'loading' as const;
}
