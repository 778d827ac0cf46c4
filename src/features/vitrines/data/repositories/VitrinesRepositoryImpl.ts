/*
 * Turns the data source's calls into typed results by handing each one to the inherited `load`,
 * with the result union it belongs to.
 */
import { BaseRepository } from '@/core/data/repository/BaseRepository';
import type { VitrinesDataSource } from '@/features/vitrines/data/datasources/VitrinesDataSource';
import { GetVillesDepartResult } from '@/features/vitrines/domain/entities/GetVillesDepartResult';
import type { GetVitrinesParameters } from '@/features/vitrines/domain/entities/GetVitrinesParameters';
import { GetVitrinesResult } from '@/features/vitrines/domain/entities/GetVitrinesResult';
import type { VitrinesRepository } from '@/features/vitrines/domain/repositories/VitrinesRepository';

/** Neither answer carries an error block that counts: a showcase holding "erreur" is a success. */
export class VitrinesRepositoryImpl extends BaseRepository implements VitrinesRepository {
  /**
   * Typed by the interface, so the class does not depend on the HTTP implementation.
   */
  constructor(private readonly dataSource: VitrinesDataSource) {
    super();
  }

  getVitrines(parameters: GetVitrinesParameters): Promise<GetVitrinesResult> {
    // The call is wrapped in a function so that `load` decides when it starts; passing the promise
    // itself would send the request before `load` is entered.
    return this.load(GetVitrinesResult, () => this.dataSource.getVitrines(parameters));
  }

  getVillesDepart(): Promise<GetVillesDepartResult> {
    return this.load(GetVillesDepartResult, () => this.dataSource.getVillesDepart());
  }
}
