/** The showcase is being asked for (also the state before the first request). */
export class VitrinesLoading {
  readonly kind = 'loading' as const;
}
