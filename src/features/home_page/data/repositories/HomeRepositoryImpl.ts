/*
 * Passes the data source call to the inherited `load` as a function, so that it runs inside `load`
 * and a failure there can become an error result. The site id is handed on unchanged.
 */
import { BaseRepository } from '@/core/data/repository/BaseRepository';
import type { HomeDataSource } from '@/features/home_page/data/datasources/HomeDataSource';
import { TopDestinationsResult } from '@/features/home_page/domain/entities/TopDestinationsResult';
import type { HomeRepository } from '@/features/home_page/domain/repositories/HomeRepository';

/** The top destinations answer has no error block. */
export class HomeRepositoryImpl extends BaseRepository implements HomeRepository {
  constructor(private readonly dataSource: HomeDataSource) {
    super();
  }

  getTopDestinations(siteId: number): Promise<TopDestinationsResult> {
    return this.load(TopDestinationsResult, () => this.dataSource.getTopDestinations(siteId));
  }
}
