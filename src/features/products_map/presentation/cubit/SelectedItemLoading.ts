/** No bubble has been selected yet on this map. */
export class SelectedItemLoading {
  readonly kind = 'loading' as const;
}
