/*
 * Answers availability from a flag and counts review requests, without linking the two.
 */
import type { StoreReviewPort } from '@/core/platform/storeReview/storeReviewTypes';

/** The store's review prompt, recording each request. */
export class FakeStoreReview implements StoreReviewPort {
  available = true;
  failRequest = false;
  requests = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    if (this.failRequest) throw new Error('review refused');
    // A refused request throws before this, leaving the count unchanged.
    this.requests += 1;
  }
}
