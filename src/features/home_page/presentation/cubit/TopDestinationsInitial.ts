/** Before the top destinations are asked for. */
export class TopDestinationsInitial {
  readonly kind = 'initial' as const;
}
