/*
 * Fetches each answer through the HTTP client, checks the raw body against its schema and maps the
 * outcome to a domain entity. Both methods follow that same path, and nothing is caught on the
 * way, so a failing step rejects the returned promise.
 */
import { readRecord } from '@/core/data/dtos/wire';
import type { TavoraHttpClient } from '@/core/data/datasources/TavoraHttpClient';
import {
  GetVillesDepartOutDtoSchema,
  toEntity as villesDepartToEntity,
} from '@/features/vitrines/data/dtos/GetVillesDepartOutDto';
import {
  GetVitrinesHpOutDtoSchema,
  toEntity as vitrinesToEntity,
} from '@/features/vitrines/data/dtos/GetVitrinesHpOutDto';
import type { GetVillesDepartEntity } from '@/features/vitrines/domain/entities/GetVillesDepartEntity';
import type { GetVitrinesParameters } from '@/features/vitrines/domain/entities/GetVitrinesParameters';
import type { GetVitrinesResultEntity } from '@/features/vitrines/domain/entities/GetVitrinesResultEntity';

import type { VitrinesDataSource } from './VitrinesDataSource';

/** The showcase is always asked for this site, whatever the parameters hold. */
const SHOWCASE_SITE_ID = 9;

export class VitrinesDataSourceRemote implements VitrinesDataSource {
  constructor(
    private readonly client: Pick<TavoraHttpClient, 'getVitrinesHp' | 'getVillesDepart'>,
  ) {}

  /** Only the city comes from the parameters; it is left out of the query when absent. */
  async getVitrines(parameters: GetVitrinesParameters): Promise<GetVitrinesResultEntity> {
    const body = await this.client.getVitrinesHp(SHOWCASE_SITE_ID, parameters.city);
    // Mapping has to follow the schema check: `vitrinesToEntity` calls `map` on the deals and
    // relies on them being a list.
    return vitrinesToEntity(readRecord('GetVitrinesHpOutDto', GetVitrinesHpOutDtoSchema, body));
  }

  async getVillesDepart(): Promise<GetVillesDepartEntity> {
    const body = await this.client.getVillesDepart();
    return villesDepartToEntity(
      readRecord('GetVillesDepartOutDto', GetVillesDepartOutDtoSchema, body),
    );
  }
}
