/** Before the engine is asked for. */
export class EngineInitial {
  readonly kind = 'initial' as const;
}
