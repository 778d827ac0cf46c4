import { SearchParameters } from '@/core/domain/entities/SearchParameters';
import type { Failure } from '@/core/error/Failure';
import type { StateHolder } from '@/core/state/StateHolder';
import type { GetSearchFiltersResultEntity } from '@/features/filter/domain/entities/GetSearchFiltersResultEntity';
import { GetSearchFiltersResult } from '@/features/filter/domain/entities/GetSearchFiltersResult';
import { ProductsResult } from '@/features/products/domain/entities/ProductsResult';
import { SearchItemEntity } from '@/features/products/domain/entities/SearchItemEntity';
import {
  type FirstResults,
  SearchResultEntity,
} from '@/features/products/domain/entities/SearchResultEntity';
import type { ProductsRepository } from '@/features/products/domain/repositories/ProductsRepository';

/** Lets every pending promise callback run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Every state a holder publishes from now on, in order. */
export function record<S>(holder: StateHolder<S>): S[] {
  const seen: S[] = [];
  holder.subscribe(() => seen.push(holder.state));
  return seen;
}

export function item(idOC: number): SearchItemEntity {
  return new SearchItemEntity({ idOC, titre: `Offre ${idOC}` });
}

export function searchSuccess(
  items: readonly SearchItemEntity[] | undefined,
  total: number | undefined,
): ProductsResult {
  return ProductsResult.success(new SearchResultEntity(undefined, total, items));
}

export function searchError(failure: Failure): ProductsResult {
  return ProductsResult.error(failure);
}

/** A copy of the request as it was when the search was asked for. */
function snapshot(params: SearchParameters): SearchParameters {
  return Object.assign(Object.create(SearchParameters.prototype) as SearchParameters, params);
}

/** One call waiting for the test to answer it. */
export class PendingCall<R> {
  private resolve!: (result: R) => void;
  readonly promise = new Promise<R>((resolve) => (this.resolve = resolve));

  constructor(
    /** The request the call was given (the same object). */
    readonly params: SearchParameters,
    /** The request's fields when the call was made. */
    readonly sent: SearchParameters,
    readonly siteId?: number,
    /** What the caller asked to be given of a long answer's first results. */
    readonly first?: FirstResults,
  ) {}

  /** Hands the caller a long answer's first results, as the data source does, before the whole. */
  async answerFirst(items: readonly SearchItemEntity[], total?: number): Promise<void> {
    if (!this.first) throw new Error('the search asked for no first results');
    this.first.read(new SearchResultEntity(undefined, total, items));
    await settle();
  }

  /** Answers the call and lets the caller finish. */
  async answer(result: R): Promise<void> {
    this.resolve(result);
    await settle();
  }
}

/** A repository whose every call waits until the test answers it. */
export class FakeProductsRepository implements ProductsRepository {
  readonly searches: PendingCall<ProductsResult>[] = [];
  readonly filterRequests: PendingCall<GetSearchFiltersResult>[] = [];

  search(params: SearchParameters, first?: FirstResults): Promise<ProductsResult> {
    const call = new PendingCall<ProductsResult>(params, snapshot(params), undefined, first);
    this.searches.push(call);
    return call.promise;
  }

  getSearchFilters(siteId: number, params: SearchParameters): Promise<GetSearchFiltersResult> {
    const call = new PendingCall<GetSearchFiltersResult>(params, snapshot(params), siteId);
    this.filterRequests.push(call);
    return call.promise;
  }

  /** The last search asked for. */
  get lastSearch(): PendingCall<ProductsResult> {
    const call = this.searches.at(-1);
    if (!call) throw new Error('no search was asked for');
    return call;
  }

  get lastFilterRequest(): PendingCall<GetSearchFiltersResult> {
    const call = this.filterRequests.at(-1);
    if (!call) throw new Error('no filter description was asked for');
    return call;
  }
}

export function filtersSuccess(entity: GetSearchFiltersResultEntity): GetSearchFiltersResult {
  return GetSearchFiltersResult.success(entity);
}

export function filtersError(failure: Failure): GetSearchFiltersResult {
  return GetSearchFiltersResult.error(failure);
}

/** A request as the France tab builds it with no destination. */
export function franceRequest(): SearchParameters {
  return new SearchParameters({
    siteCode: 'vlmr',
    uuidClient: 'SITE_DESKTOP_VLMR',
    zoneDestId: 2031,
  });
}
