/** No departure city has been made current yet during this run. */
export class SearchDepartureCityInitial {
  readonly kind = 'initial' as const;
}
