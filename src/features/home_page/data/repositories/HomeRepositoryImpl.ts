import { BaseRepository } from '@/core/data/repository/BaseRepository';
import type { HomeDataSource } from '@/features/home_page/data/datasources/HomeDataSource';
import { TopDestinationsResult } from '@/features/home_page/domain/entities/TopDestinationsResult';
import type { HomeRepository } from '@/features/home_page/domain/repositories/HomeRepository';

/** The top destinations answer has no error block. */
export class HomeRepositoryImpl extends BaseRepository implements HomeRepository {
  constructor(private readonly dataSource: HomeDataSource) {
    super();
  }

  async getTopDestinations(siteId: number): Promise<TopDestinationsResult> {
    try {
      return TopDestinationsResult.success(await this.dataSource.getTopDestinations(siteId));
    } catch (error) {
      return TopDestinationsResult.error(this.dispatchError(error));
    }
  }
}
