/*
 * Fetches the raw body for one site, validates it with `readRecord` and maps it to the card with
 * `toEntity`. Nothing is caught here: a rejected call or a body that does not fit rejects the
 * returned promise.
 */
import { readRecord } from '@/core/data/dtos/wire';
import type { TavoraHttpClient } from '@/core/data/datasources/TavoraHttpClient';
import {
  toEntity,
  TopDestinationsDtoSchema,
} from '@/features/home_page/data/dtos/TopDestinationsDto';
import type { TopDestinationsEntity } from '@/features/home_page/domain/entities/TopDestinationsEntity';

import type { HomeDataSource } from './HomeDataSource';

export class HomeDataSourceRemote implements HomeDataSource {
  constructor(private readonly client: Pick<TavoraHttpClient, 'getTopDestinations'>) {}

  async getTopDestinations(siteId: number): Promise<TopDestinationsEntity> {
    const body = await this.client.getTopDestinations(siteId);
    return toEntity(readRecord('TopDestinationsDto', TopDestinationsDtoSchema, body));
  }
}
