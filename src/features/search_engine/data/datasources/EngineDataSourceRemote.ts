import { readRecord } from '@/core/data/dtos/wire';
import type { TavoraHttpClient } from '@/core/data/datasources/TavoraHttpClient';
import type { EngineOut } from '@/features/search_engine/domain/entities/EngineOut';
import type { GetEngineInEntity } from '@/features/search_engine/domain/entities/GetEngineInEntity';

import { GetEngineOutDtoSchema, toEntity } from '../dtos/GetEngineOutDto';
import type { EngineDataSource } from './EngineDataSource';

/** The engine from the catalogue's engine endpoint. */
export class EngineDataSourceRemote implements EngineDataSource {
  constructor(private readonly client: Pick<TavoraHttpClient, 'getEngine'>) {}

  /** The request is carried for the callers' sake: the endpoint always sends the same values. */
  async getEngines(request: GetEngineInEntity): Promise<EngineOut> {
    const body = await this.client.getEngine();
    return toEntity(readRecord('GetEngineOutDto', GetEngineOutDtoSchema, body));
  }
}
