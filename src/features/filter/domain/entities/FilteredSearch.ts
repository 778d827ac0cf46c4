import type { SearchParameters } from '@/core/domain/entities/SearchParameters';
import type { Result } from '@/core/error/Result';

/** What a filtered search answers: the results list's own search outcome. */
export type FilteredSearchAnswer<Item> = Result<{
  readonly nbResultatsTotal: number | undefined;
  readonly items: readonly Item[] | undefined;
}>;

/** The catalogue search the filters run, with the filter query written into its request. */
export interface FilteredSearch<Item> {
  execute(parameters: SearchParameters): Promise<FilteredSearchAnswer<Item>>;
}

/** Where the outcome of a filtered search is shown: the results list's holder. */
export interface FilteredResults<Item> {
  /** `repeat` asks the filtered search again (the list's "Réessayer"). */
  applySearchFilter(
    search: Promise<FilteredSearchAnswer<Item>>,
    repeat?: () => Promise<void>,
  ): Promise<void>;
  /** The total of the list's last search. */
  readonly total: number | undefined;
}
