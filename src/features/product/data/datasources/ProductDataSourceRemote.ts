import type { TavoraHttpClient } from '@/core/data/datasources/TavoraHttpClient';
import { readRecord } from '@/core/data/dtos/wire';
import {
  GetProductResultDtoSchema,
  toEntity,
} from '@/features/product/data/dtos/GetProductResultDto';
import type { GetProductParameters } from '@/features/product/domain/entities/GetProductParameters';
import type { GetProductResultEntity } from '@/features/product/domain/entities/GetProductResultEntity';

import type { ProductDataSource } from './ProductDataSource';

/** The part of the catalogue client this data source calls. */
export type ProductEndpoint = Pick<TavoraHttpClient, 'getProduct'>;

/** An offer id the catalogue can be asked for: decimal digits that fit an exact integer. */
const OFFER_ID = /^\d+$/;

/** Thrown before any request when the offer id is not decimal digits. */
export class InvalidOfferIdError extends Error {
  constructor(readonly idOC: string) {
    super(`not an offer id: "${idOC}"`);
    this.name = 'InvalidOfferIdError';
  }
}

/**
 * Loads an offer sheet from the catalogue ("obtenir-fiche-produit-v2") and reads it into the
 * sheet's entity. The site code and client identifier of the request are those of the catalogue
 * client's own brand configuration. Every error (transport, reading, conversion) is passed on.
 */
export class ProductDataSourceRemote implements ProductDataSource {
  constructor(private readonly client: ProductEndpoint) {}

  async getProduct(params: GetProductParameters): Promise<GetProductResultEntity> {
    const idOC = Number(params.idOC);
    if (!OFFER_ID.test(params.idOC) || !Number.isSafeInteger(idOC))
      throw new InvalidOfferIdError(params.idOC);
    const body = await this.client.getProduct(idOC, params.housingId);
    return toEntity(readRecord('GetProductResultDto', GetProductResultDtoSchema, body));
  }
}
