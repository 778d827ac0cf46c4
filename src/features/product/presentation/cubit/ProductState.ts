import type { GetProductResultEntity } from '@/features/product/domain/entities/GetProductResultEntity';

/** The offer could not be loaded; the failure's message, absent when it has none. */
export class ProductError {
  readonly kind = 'error' as const;

  constructor(readonly message: string | undefined) {}
}

/** The offer, and whether its prices are per housing ("typePrix" "logement") rather than per person. */
export class ProductLoaded {
  readonly kind = 'loaded' as const;

  constructor(
    readonly productResult: GetProductResultEntity,
    readonly isPricePerHousing: boolean,
    /**
     * When the offer is the copy kept on the device (the catalogue could not be reached): when
     * that copy was received, in milliseconds since 1970. Booking needs the live offer.
     */
    readonly keptAt?: number,
  ) {}
}

/** An offer is being loaded or refreshed (also the state before the first load). */
export class ProductLoading {
  readonly kind = 'loading' as const;
}

/** The state of an offer sheet's (or its price calendar's) holder. */
export type ProductState = ProductLoading | ProductLoaded | ProductError;
