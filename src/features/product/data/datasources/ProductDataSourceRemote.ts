import { productPath, productQuery } from '@/core/data/datasources/tavoraQueries';
import { readRecord } from '@/core/data/dtos/wire';
import { type KeptAnswer, offlineRequestKey, type OfflineCopyStore } from '@/features/offline';
import {
  GetProductResultDtoSchema,
  toEntity,
} from '@/features/product/data/dtos/GetProductResultDto';
import type { GetProductParameters } from '@/features/product/domain/entities/GetProductParameters';
import type { GetProductResultEntity } from '@/features/product/domain/entities/GetProductResultEntity';

import { offerIdNumber, type ProductEndpoint, takeEarlySheet } from './earlySheet';
import type { ProductDataSource } from './ProductDataSource';

export type { ProductEndpoint };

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
  constructor(
    private readonly client: ProductEndpoint,
    /** Where the last sheets are kept for when the catalogue cannot be reached. */
    private readonly offlineCopies?: Pick<OfflineCopyStore, 'keepSheet' | 'keptSheet'>,
  ) {}

  /** A sheet that reads and carries no error block is kept on the device (when the app is idle). */
  async getProduct(params: GetProductParameters): Promise<GetProductResultEntity> {
    const idOC = offerId(params);
    // The sheet of the page's own address may have been asked for at start-up.
    const body = await (takeEarlySheet(idOC, params.housingId) ??
      this.client.getProduct(idOC, params.housingId));
    const entity = toEntity(readRecord('GetProductResultDto', GetProductResultDtoSchema, body));
    if (entity.erreur === undefined) this.offlineCopies?.keepSheet(requestKey(params, idOC), body);
    return entity;
  }

  /** A kept sheet that no longer reads is not one. */
  async keptProduct(
    params: GetProductParameters,
  ): Promise<KeptAnswer<GetProductResultEntity> | undefined> {
    const copy = await this.offlineCopies?.keptSheet(requestKey(params, offerId(params)));
    if (!copy) return undefined;
    try {
      const value = toEntity(
        readRecord('GetProductResultDto', GetProductResultDtoSchema, copy.body),
      );
      return { value, keptAt: copy.savedAt };
    } catch {
      return undefined;
    }
  }
}

/** The offer id as the catalogue is asked for it; thrown before any request when it is none. */
function offerId(params: GetProductParameters): number {
  const idOC = offerIdNumber(params.idOC);
  if (idOC === undefined) throw new InvalidOfferIdError(params.idOC);
  return idOC;
}

/** The key of the sheet's request, as the catalogue client sends it. */
function requestKey(params: GetProductParameters, idOC: number): string {
  return offlineRequestKey(
    productPath(params.siteCode),
    productQuery(params.uuidClient, idOC, params.housingId),
  );
}
