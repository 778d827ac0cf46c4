import type { SearchParameters } from '@/core/domain/entities/SearchParameters';
import { StateHolder } from '@/core/state/StateHolder';
import type { ProductsResult } from '@/features/products/domain/entities/ProductsResult';
import type { SearchItemEntity } from '@/features/products/domain/entities/SearchItemEntity';
import type { SearchUseCase } from '@/features/products/domain/usecases/SearchUseCase';

import {
  FIRST_SCREEN_RESULTS,
  ProductsEmpty,
  ProductsError,
  ProductsFirstResults,
  ProductsLoaded,
  ProductsLoading,
  type ProductsState,
} from './ProductsState';

function outcome(
  items: readonly SearchItemEntity[] | undefined,
  total: number | undefined,
  keptAt?: number,
): ProductsState {
  return items && items.length > 0
    ? new ProductsLoaded([...items], total, keptAt)
    : new ProductsEmpty();
}

/**
 * The search results shared by the results list, the map and the filters, for the whole run.
 * Searches (a new search, a sort change, a filtered search) are not cancelled on the network,
 * but only the latest one counts: the answer of a search that a later one has superseded is
 * dropped, so the list always shows the outcome of the search asked last, with its sort order.
 */
export class ProductsCubit extends StateHolder<ProductsState> {
  private readonly searches = this.latestRequest();
  private lastTotal: number | undefined;
  /** What "Réessayer" asks again: the last search, or the last filtered one. */
  private repeatLast: (() => Promise<void>) | undefined;
  /** The search asked for by the press that opens the results, until their screen takes it. */
  private ahead: SearchParameters | undefined;

  constructor(private readonly searchUseCase: SearchUseCase) {
    super(new ProductsLoading());
  }

  /** The total number of results of the last successful search (not of a filtered one). */
  get total(): number | undefined {
    return this.lastTotal;
  }

  /** "Réessayer" of the error card: the last search again, with the same criteria. */
  async retry(): Promise<void> {
    await this.repeatLast?.();
  }

  /**
   * The search of the press that opens the results screen with `parameters`, asked for before
   * the screen is drawn: the screen's `searchOnOpening` with these very parameters takes it
   * instead of asking again. Any other search lets it go.
   */
  searchAhead(parameters: SearchParameters): Promise<void> {
    const running = this.search(parameters);
    this.ahead = parameters;
    return running;
  }

  /**
   * The results screen's first search: the one its press asked for ahead with these very
   * parameters (taken once: a screen opened again with them asks again), else a new one.
   */
  async searchOnOpening(parameters: SearchParameters): Promise<void> {
    const ahead = this.ahead;
    this.ahead = undefined;
    if (ahead !== parameters) await this.search(parameters);
  }

  /** A long answer's first results are shown as soon as they are read (`ProductsFirstResults`). */
  async search(parameters: SearchParameters): Promise<void> {
    this.ahead = undefined;
    this.repeatLast = () => this.search(parameters);
    const request = this.searches.start();
    this.emit(new ProductsLoading());
    const result = await this.searchUseCase.execute(parameters, {
      count: FIRST_SCREEN_RESULTS,
      read: (first) => {
        if (request.isCurrent && first.items) this.emit(new ProductsFirstResults(first.items));
      },
    });
    if (!request.isCurrent) return;
    if (!result.isSuccess) {
      this.emit(new ProductsError());
      return;
    }
    this.lastTotal = result.value.nbResultatsTotal;
    this.emit(outcome(result.value.items, result.value.nbResultatsTotal, result.keptAt));
  }

  /**
   * Shows the outcome of a filtered search (run by the filters) when it arrives, unless a later
   * search has superseded it: its results, or the error when it failed. The state stays as it is
   * meanwhile, and the remembered total is left as it is.
   */
  async applySearchFilter(
    search: Promise<ProductsResult>,
    /** Asks the filtered search again ("Réessayer"); the results then show its loading state. */
    repeat?: () => Promise<void>,
  ): Promise<void> {
    this.ahead = undefined;
    this.repeatLast =
      repeat &&
      (async () => {
        this.emit(new ProductsLoading());
        await repeat();
      });
    const request = this.searches.start();
    const result = await search;
    if (!request.isCurrent) return;
    if (!result.isSuccess) {
      this.emit(new ProductsError());
      return;
    }
    this.emit(outcome(result.value.items, result.value.nbResultatsTotal ?? 0, result.keptAt));
  }
}
