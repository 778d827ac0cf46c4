/*
 * Answers engine requests by handing the data source call to the inherited load, together with the
 * result union that the outcome is expressed in.
 */
import { BaseRepository } from '@/core/data/repository/BaseRepository';
import { EngineOutResult } from '@/features/search_engine/domain/entities/EngineOutResult';
import type { GetEngineInEntity } from '@/features/search_engine/domain/entities/GetEngineInEntity';
import type { EngineRepository } from '@/features/search_engine/domain/repositories/EngineRepository';

import type { EngineDataSource } from '../datasources/EngineDataSource';

export class EngineRepositoryImpl extends BaseRepository implements EngineRepository {
  constructor(private readonly dataSource: EngineDataSource) {
    super();
  }

  getEngines(request: GetEngineInEntity): Promise<EngineOutResult> {
    // Passed as a function so that the call starts inside load; calling it here would let a
    // synchronous throw escape before load runs.
    return this.load(EngineOutResult, () => this.dataSource.getEngines(request));
  }
}
