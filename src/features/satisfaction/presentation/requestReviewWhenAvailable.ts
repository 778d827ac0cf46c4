import { Logger } from '@/core/logging/Logger';
import { storeReview } from '@/core/platform/storeReview/StoreReview';
import type { StoreReviewPort } from '@/core/platform/storeReview/storeReviewTypes';

const log = new Logger('[StoreReview] ');

/**
 * Asks the store for its review prompt when the device can show one; the store decides whether
 * it appears. Never fails: a refusal or an error ends it silently. Answers whether it was asked.
 */
export async function requestReviewWhenAvailable(
  port: StoreReviewPort = storeReview,
): Promise<boolean> {
  try {
    if (!(await port.isAvailable())) return false;
    await port.requestReview();
    return true;
  } catch (error) {
    log.fine(`review not requested: ${String(error)}`);
    return false;
  }
}
