import type { AppConstants } from '@/core/constants/AppConstants';
import { StateHolder } from '@/core/state/StateHolder';
import { nextTask } from '@/core/utils/nextTask';
import { GetProductParameters } from '@/features/product/domain/entities/GetProductParameters';
import type { GetProductResultEntity } from '@/features/product/domain/entities/GetProductResultEntity';
import type { GetProductUseCase } from '@/features/product/domain/usecases/GetProductUseCase';

import { ProductError, ProductLoaded, ProductLoading, type ProductState } from './ProductState';

/** The pause of `refreshProduct` on its loading state, so the departures visibly reload. */
export const REFRESH_DELAY_MS = 300;

/** The catalogue's price unit of offers priced per housing rather than per person. */
const PRICE_PER_HOUSING = 'logement';

/**
 * Whether an answer holds something of an offer to show: its title, its "from" price or a
 * month of its price calendar. An answer with none of them (`{}`) is no offer sheet.
 */
export function hasOfferContent(offer: GetProductResultEntity): boolean {
  const description = offer.descriptifV2;
  return (
    (description?.nomLogmt ?? '').trim() !== '' ||
    (description?.prixMinTTC ?? '').trim() !== '' ||
    (offer.calendrierV2?.moisDepart.length ?? 0) > 0
  );
}

function loaded(offer: GetProductResultEntity, keptAt?: number): ProductLoaded {
  return new ProductLoaded(offer, offer.descriptifV2?.typePrix === PRICE_PER_HOUSING, keptAt);
}

/**
 * One offer, for one screen: the product sheet has one and its price calendar another. Loads,
 * refreshes and offers shown at once are one kind of request, of which only the latest counts:
 * a load asked after a month change's refresh is not overwritten by the refresh's old offer, and
 * of two loads the one asked last is shown, whatever order they answer in. Once closed, nothing
 * more is published, late answers and pending refreshes included.
 */
export class ProductCubit extends StateHolder<ProductState> {
  private readonly loads = this.latestRequest();
  /** The offer and housing of the last load, which "Réessayer" asks again. */
  private lastLoad: { idOC: string; housingId?: number } | undefined;

  constructor(
    private readonly getProductUseCase: Pick<GetProductUseCase, 'execute'>,
    private readonly appConstants: Pick<AppConstants, 'siteCode' | 'uuidClient'>,
  ) {
    super(new ProductLoading());
  }

  /** Loads the offer `idOC`, priced for the housing `housingId` when given. */
  async getProduct(idOC: string, housingId?: number): Promise<void> {
    this.lastLoad = { idOC, housingId };
    const request = this.loads.start();
    this.emit(new ProductLoading());
    const result = await this.getProductUseCase.execute(
      new GetProductParameters(
        this.appConstants.siteCode,
        this.appConstants.uuidClient,
        idOC,
        housingId,
      ),
    );
    // The answer was read in the task that received it; the sheet is drawn in a task of its own.
    await nextTask();
    if (!request.isCurrent) return;
    if (!result.isSuccess) this.emit(new ProductError(result.failure.message));
    else if (!hasOfferContent(result.value)) this.emit(new ProductError(undefined));
    else this.emit(loaded(result.value, result.keptAt));
  }

  /** "Réessayer" of the error card: the last load again (nothing before the first load). */
  async retry(): Promise<void> {
    if (this.lastLoad) await this.getProduct(this.lastLoad.idOC, this.lastLoad.housingId);
  }

  /** Shows an offer that is already loaded (a kept copy when `keptAt` is given). */
  initProduct(offer: GetProductResultEntity, keptAt?: number): void {
    this.loads.start();
    this.emit(loaded(offer, keptAt));
  }

  /** Shows the loading state, then the offer again 300 ms later; returns once the delay is armed. */
  refreshProduct(offer: GetProductResultEntity, keptAt?: number): void {
    const request = this.loads.start();
    this.emit(new ProductLoading());
    const timer = setTimeout(() => this.emit(loaded(offer, keptAt)), REFRESH_DELAY_MS);
    request.whenSuperseded(() => clearTimeout(timer));
  }
}
