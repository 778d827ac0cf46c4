import type { SharedPreferenceDataSource } from '@/core/data/datasources/SharedPreferenceDataSource';

import { lastDateReviewRequestKey, microsecondsSinceEpoch } from './reviewRequestPreference';

/** Stores the moment of a review request, replacing the previous one. */
export class SetLastDateRequestReviewUseCase {
  constructor(private readonly dataSource: SharedPreferenceDataSource) {}

  async execute(dateTime: Date): Promise<void> {
    await this.dataSource.setInt(lastDateReviewRequestKey, microsecondsSinceEpoch(dateTime));
  }
}
