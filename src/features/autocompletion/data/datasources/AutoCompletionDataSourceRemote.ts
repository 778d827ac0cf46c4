import type { AutoCompletionHttpClient } from '@/core/data/datasources/AutoCompletionHttpClient';
import { readRecord } from '@/core/data/dtos/wire';
import { Logger } from '@/core/logging/Logger';
import { AutoCompletionEntity } from '@/features/autocompletion/domain/entities/AutoCompletionEntity';

import { AutoCompletionDtoSchema, toEntity } from '../dtos/AutoCompletionDto';
import type { AutoCompletionDataSource } from './AutoCompletionDataSource';

const log = new Logger('[AutoCompletionDataSourceRemote] ');

/** The auto-completion service of the brand's web site, whose body arrives as text. */
export class AutoCompletionDataSourceRemote implements AutoCompletionDataSource {
  constructor(
    private readonly client: Pick<AutoCompletionHttpClient, 'getAutoCompletionsResults'>,
  ) {}

  /**
   * A body that is not JSON at all is an answer without destinations; JSON of the wrong shape
   * (not an object, an item lacking a required key) throws a `MappingError`.
   */
  async getAutoCompletionsResult(search: string, zone?: number): Promise<AutoCompletionEntity> {
    const text = await this.client.getAutoCompletionsResults(search, zone);
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      log.fine('the answer is not JSON: no destinations');
      return AutoCompletionEntity.empty();
    }
    return toEntity(readRecord('AutoCompletionDto', AutoCompletionDtoSchema, body));
  }
}
