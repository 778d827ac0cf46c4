/** The store's in-app review prompt; the platform decides whether it is actually shown. */
export interface StoreReviewPort {
  /** Whether a review can be requested on this device. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export class StoreReviewNotAvailableError extends Error {
  constructor() {
    super('The in-app review is not available on this platform');
    this.name = 'StoreReviewNotAvailableError';
  }
}
