import type { SharedPreferenceDataSource } from '@/core/data/datasources/SharedPreferenceDataSource';

import {
  dateFromMicrosecondsSinceEpoch,
  lastDateReviewRequestKey,
} from './reviewRequestPreference';

/** The moment of the last review request, or absent when there was none (or it does not read). */
export class GetLastDateRequestReviewUseCase {
  constructor(private readonly dataSource: SharedPreferenceDataSource) {}

  async execute(): Promise<Date | undefined> {
    const microseconds = await this.dataSource.getInt(lastDateReviewRequestKey);
    return microseconds === undefined ? undefined : dateFromMicrosecondsSinceEpoch(microseconds);
  }
}
