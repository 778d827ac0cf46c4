import type { SearchParameters } from '@/core/domain/entities/SearchParameters';
import { StateHolder } from '@/core/state/StateHolder';
import type { SearchItemEntity } from '@/features/products/domain/entities/SearchItemEntity';
import type { SearchUseCase } from '@/features/products/domain/usecases/SearchUseCase';

import {
  ProductsEmpty,
  ProductsError,
  ProductsLoaded,
  ProductsLoading,
  type ProductsState,
} from './ProductsState';

function outcome(
  items: readonly SearchItemEntity[] | undefined,
  total: number | undefined,
): ProductsState {
  return items && items.length > 0 ? new ProductsLoaded([...items], total) : new ProductsEmpty();
}

/**
 * The search results shared by the results list, the map and the filters, for the whole run.
 * Searches are not cancelled: when several overlap, the last one to complete is shown.
 */
export class ProductsCubit extends StateHolder<ProductsState> {
  private lastTotal: number | undefined;

  constructor(private readonly searchUseCase: SearchUseCase) {
    super(new ProductsLoading());
  }

  /** The total number of results of the last successful search (not of a filtered one). */
  get total(): number | undefined {
    return this.lastTotal;
  }

  async search(parameters: SearchParameters): Promise<void> {
    this.emit(new ProductsLoading());
    const result = await this.searchUseCase.execute(parameters);
    if (!result.isSuccess) {
      this.emit(new ProductsError());
      return;
    }
    this.lastTotal = result.value.nbResultatsTotal;
    this.emit(outcome(result.value.items, result.value.nbResultatsTotal));
  }

  /** Shows the outcome of a filtered search; the remembered total is left as it is. */
  applySearchFilter(
    items: readonly SearchItemEntity[] | undefined,
    total: number | undefined,
  ): void {
    this.emit(outcome(items, total));
  }
}
