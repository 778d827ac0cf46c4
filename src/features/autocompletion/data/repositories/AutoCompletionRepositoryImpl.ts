import { BaseRepository } from '@/core/data/repository/BaseRepository';
import { AutoCompletionResult } from '@/features/autocompletion/domain/entities/AutoCompletionResult';
import type { AutoCompletionRepository } from '@/features/autocompletion/domain/repositories/AutoCompletionRepository';

import type { AutoCompletionDataSource } from '../datasources/AutoCompletionDataSource';

export class AutoCompletionRepositoryImpl
  extends BaseRepository
  implements AutoCompletionRepository
{
  constructor(private readonly dataSource: AutoCompletionDataSource) {
    super();
  }

  async getAutoCompletionResults(search: string, zone?: number): Promise<AutoCompletionResult> {
    try {
      return AutoCompletionResult.success(
        await this.dataSource.getAutoCompletionsResult(search, zone),
      );
    } catch (error) {
      return AutoCompletionResult.error(this.dispatchError(error));
    }
  }
}
