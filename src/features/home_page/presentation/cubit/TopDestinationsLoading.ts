/** The top destinations are being asked for. */
export class TopDestinationsLoading {
  readonly kind = 'loading' as const;
}
