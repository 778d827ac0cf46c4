/**
 * The transient marker published just before every change of the criteria: since an equal
 * state is not published again, it makes every observer hear the change and read the criteria
 * again (choosing the same city twice notifies twice).
 */
export class SearchFieldUpdating {
  readonly kind = 'updating' as const;
}
