import { BaseRepository } from '@/core/data/repository/BaseRepository';
import type { VitrinesDataSource } from '@/features/vitrines/data/datasources/VitrinesDataSource';
import { GetVillesDepartResult } from '@/features/vitrines/domain/entities/GetVillesDepartResult';
import type { GetVitrinesParameters } from '@/features/vitrines/domain/entities/GetVitrinesParameters';
import { GetVitrinesResult } from '@/features/vitrines/domain/entities/GetVitrinesResult';
import type { VitrinesRepository } from '@/features/vitrines/domain/repositories/VitrinesRepository';

/** Neither answer carries an error block that counts: a showcase holding "erreur" is a success. */
export class VitrinesRepositoryImpl extends BaseRepository implements VitrinesRepository {
  constructor(private readonly dataSource: VitrinesDataSource) {
    super();
  }

  async getVitrines(parameters: GetVitrinesParameters): Promise<GetVitrinesResult> {
    try {
      return GetVitrinesResult.success(await this.dataSource.getVitrines(parameters));
    } catch (error) {
      return GetVitrinesResult.error(this.dispatchError(error));
    }
  }

  async getVillesDepart(): Promise<GetVillesDepartResult> {
    try {
      return GetVillesDepartResult.success(await this.dataSource.getVillesDepart());
    } catch (error) {
      return GetVillesDepartResult.error(this.dispatchError(error));
    }
  }
}
