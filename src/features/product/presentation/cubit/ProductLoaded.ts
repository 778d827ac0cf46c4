import type { GetProductResultEntity } from '@/features/product/domain/entities/GetProductResultEntity';

/** The offer, and whether its prices are per housing ("typePrix" "logement") rather than per person. */
export class ProductLoaded {
  readonly kind = 'loaded' as const;

  constructor(
    readonly productResult: GetProductResultEntity,
    readonly isPricePerHousing: boolean,
  ) {}
}
