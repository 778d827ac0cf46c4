import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReviewPort } from './storeReviewTypes';

// The phones: the store's own review dialogue.
export const storeReview = {
  isAvailable: () => ExpoStoreReview.isAvailableAsync(),
  requestReview: () => ExpoStoreReview.requestReview(),
} satisfies StoreReviewPort;
