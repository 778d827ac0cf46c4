import { StoreReviewNotAvailableError, type StoreReviewPort } from './storeReviewTypes';

/** The web build: there is no store to review in. */
export const storeReview = {
  isAvailable: async () => false,
  requestReview: () => Promise.reject(new StoreReviewNotAvailableError()),
} satisfies StoreReviewPort;
