/*
 * Wraps the data source's answer in an `AutoCompletionResult`, so callers branch on success or
 * failure instead of catching errors.
 */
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

  getAutoCompletionResults(search: string, zone?: number): Promise<AutoCompletionResult> {
    // The request is passed as a function, so it starts only when `load` runs it.
    return this.load(AutoCompletionResult, () =>
      this.dataSource.getAutoCompletionsResult(search, zone),
    );
  }
}
