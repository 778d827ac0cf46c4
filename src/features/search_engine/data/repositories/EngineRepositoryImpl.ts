import { BaseRepository } from '@/core/data/repository/BaseRepository';
import { EngineOutResult } from '@/features/search_engine/domain/entities/EngineOutResult';
import type { GetEngineInEntity } from '@/features/search_engine/domain/entities/GetEngineInEntity';
import type { EngineRepository } from '@/features/search_engine/domain/repositories/EngineRepository';

import type { EngineDataSource } from '../datasources/EngineDataSource';

export class EngineRepositoryImpl extends BaseRepository implements EngineRepository {
  constructor(private readonly dataSource: EngineDataSource) {
    super();
  }

  async getEngines(request: GetEngineInEntity): Promise<EngineOutResult> {
    try {
      return EngineOutResult.success(await this.dataSource.getEngines(request));
    } catch (error) {
      return EngineOutResult.error(this.dispatchError(error));
    }
  }
}
