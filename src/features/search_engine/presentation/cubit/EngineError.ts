/** The engine could not be fetched or read; the failure itself is not kept. */
export class EngineError {
  readonly kind = 'error' as const;
}
