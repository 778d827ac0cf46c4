import type { SearchParameters } from '@/core/domain/entities/SearchParameters';
import { StateHolder } from '@/core/state/StateHolder';
import { valueEquals } from '@/core/utils/equality';

import type { FilteredResults, FilteredSearch } from '../../domain/entities/FilteredSearch';
import { FilterType } from '../../domain/entities/FilterType';
import type { SearchFilterItemEntity } from '../../domain/entities/SearchFilterItemEntity';
import { SearchFilterParam } from '../../domain/entities/SearchFilterParam';
import type { BuildFilterQueryUseCase } from '../../domain/usecases/BuildFilterQueryUseCase';
import type { GetSearchFiltersUseCase } from '../../domain/usecases/GetSearchFiltersUseCase';
import { FilterError, FilterLoaded, FilterLoading, type FilterState } from './FilterState';

/** The ends of the price slider: a selection at an end is no price limit. */
export const PRICE_FILTER_MIN = 0;
export const PRICE_FILTER_MAX = 2000;

/**
 * The filters offered for the current search and the user's selections, for the whole run.
 * Every change of a selection writes the filter query into the `SearchParameters` it is given
 * (the results screen's own, so later sorts keep it), searches again at once and hands the
 * search to the results list, which shows its outcome.
 *
 * Only the latest request of each kind counts: a filtered search supersedes the one before, and
 * `resetFilters` (the results screen is left, or searches anew) supersedes both the description
 * and the search under way, whose answers are then dropped.
 */
export class FilterCubit<Item = unknown> extends StateHolder<FilterState> {
  private readonly descriptions = this.latestRequest();
  private readonly searches = this.latestRequest();
  private selected: SearchFilterParam[] = [];
  private filterList: readonly SearchFilterItemEntity[] = [];
  private lastItems: readonly Item[] | undefined;
  /** What "Réessayer" asks again: the last filter description, or the last filtered search. */
  private repeatLast: (() => Promise<void>) | undefined;

  constructor(
    private readonly searchUseCase: FilteredSearch<Item>,
    private readonly getSearchFiltersUseCase: GetSearchFiltersUseCase,
    private readonly buildFilterQueryUseCase: BuildFilterQueryUseCase,
    private readonly results: FilteredResults<Item>,
  ) {
    super(new FilterLoading());
  }

  /** The total of the results list's last search. */
  get resultsTotal(): number | undefined {
    return this.results.total;
  }

  /** The user's selections, in selection order. */
  get selectedParameters(): readonly SearchFilterParam[] {
    return [...this.selected];
  }

  /** The last filter description received; empty before the first one and after a reset. */
  get filters(): readonly SearchFilterItemEntity[] {
    return this.filterList;
  }

  /** The results of the last filtered search. */
  get filteredItems(): readonly Item[] | undefined {
    return this.lastItems;
  }

  /** Fetches the filters the catalogue offers for these criteria, showing the loading state. */
  async getSearchFilters(parameters: SearchParameters): Promise<void> {
    this.repeatLast = () => this.getSearchFilters(parameters);
    const request = this.descriptions.start();
    this.emit(new FilterLoading());
    const result = await this.getSearchFiltersUseCase.execute(parameters);
    if (!request.isCurrent) return;
    if (!result.isSuccess) {
      this.emit(this.failed());
      return;
    }
    this.filterList = result.value.filters;
    this.emit(this.loaded(undefined));
  }

  /**
   * Toggles one selection (absent: none) and searches. A zone that is not yet selected replaces
   * the selected zone: one zone at a time.
   */
  async searchWithFilters(
    param: SearchFilterParam | undefined,
    parameters: SearchParameters,
  ): Promise<void> {
    this.emit(new FilterLoading());
    if (param) {
      const isSelected = this.isSelected(param);
      if (param.type === FilterType.ZONE_HIERARCHIE_TYPE && !isSelected) {
        this.removeType(FilterType.ZONE_HIERARCHIE_TYPE);
      }
      if (isSelected) this.selected = this.selected.filter((s) => !valueEquals(s, param));
      else this.selected.push(param);
    }
    await this.searchWithSelection(parameters);
  }

  /**
   * Sets the price range from the slider's values and searches. An end left at the slider's end
   * (0 or 2000) sends no limit; the other values are truncated to whole euros.
   */
  async filterWithPrice(
    start: number,
    end: number,
    name: string,
    parameters: SearchParameters,
  ): Promise<void> {
    this.emit(new FilterLoading());
    this.removeType(FilterType.RANGE_TYPE);
    if (start !== PRICE_FILTER_MIN) {
      this.selected.push(
        new SearchFilterParam(name + 'Min', FilterType.RANGE_TYPE, Math.trunc(start)),
      );
    }
    if (end !== PRICE_FILTER_MAX) {
      this.selected.push(
        new SearchFilterParam(name + 'Max', FilterType.RANGE_TYPE, Math.trunc(end)),
      );
    }
    await this.searchWithSelection(parameters);
  }

  /**
   * "Réessayer" of the error card: the request that failed again (the description, or the
   * search with the current selections), through the loading state.
   */
  async retry(): Promise<void> {
    const repeat = this.repeatLast;
    if (!repeat) return;
    this.emit(new FilterLoading());
    await repeat();
  }

  /** Clears every selection and searches without filters. */
  removeSelectedFilters(parameters: SearchParameters): Promise<void> {
    this.selected = [];
    return this.searchWithFilters(undefined, parameters);
  }

  /**
   * Forgets the filters, the selections and the filtered results, and drops the answers of the
   * requests under way; does not search.
   */
  resetFilters(): void {
    this.descriptions.supersede();
    this.searches.supersede();
    this.emit(new FilterLoading());
    this.filterList = [];
    this.selected = [];
    this.lastItems = undefined;
    this.repeatLast = undefined;
    this.emit(new FilterLoaded([], [], undefined, undefined));
  }

  private isSelected(param: SearchFilterParam): boolean {
    return this.selected.some((s) => valueEquals(s, param));
  }

  private removeType(type: FilterType): void {
    this.selected = this.selected.filter((s) => s.type !== type);
  }

  private async searchWithSelection(parameters: SearchParameters): Promise<void> {
    const repeat = () => this.searchWithSelection(parameters);
    this.repeatLast = repeat;
    const request = this.searches.start();
    parameters.filters = this.buildFilterQueryUseCase.execute(this.selected);
    const search = this.searchUseCase.execute(parameters);
    void this.results.applySearchFilter(search, async () => {
      this.emit(new FilterLoading());
      await repeat();
    });
    const result = await search;
    if (!request.isCurrent) return;
    if (!result.isSuccess) {
      this.emit(this.failed());
      return;
    }
    this.lastItems = result.value.items;
    this.emit(this.loaded(result.value.nbResultatsTotal));
  }

  private loaded(total: number | undefined): FilterLoaded {
    return new FilterLoaded(this.filterList, [...this.selected], total, this.lastItems);
  }

  private failed(): FilterError {
    return new FilterError(this.filterList, [...this.selected]);
  }
}
