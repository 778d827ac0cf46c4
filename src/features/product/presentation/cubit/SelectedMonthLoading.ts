/** No month has been chosen yet through the holder. */
export class SelectedMonthLoading {
  readonly kind = 'loading' as const;
}
