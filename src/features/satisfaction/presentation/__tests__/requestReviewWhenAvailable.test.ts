/*
 * Checks that the helper answers whether the store was asked, and that it resolves even when the
 * request fails. Both the answer and the fake's request count are compared.
 */
import { storeReview } from '@/core/platform/storeReview/StoreReview';
import { requestReviewWhenAvailable } from '@/features/satisfaction/presentation/requestReviewWhenAvailable';

import { FakeStoreReview } from '@test/fakes/fakeStoreReview';

describe('requestReviewWhenAvailable', () => {
  it.each<[string, boolean, boolean, boolean, number]>([
    ['available: requested', true, false, true, 1],
    ['not available: not requested', false, false, false, 0],
    ['refused by the store: absorbed', true, true, false, 0],
  ])('%s', async (_case, available, failRequest, asked, requests) => {
    const store = new FakeStoreReview();
    store.available = available;
    store.failRequest = failRequest;
    // Expecting resolves rather than catching makes a rejected promise fail the row, which guards
    // the promise that callers need no error handling.
    await expect(requestReviewWhenAvailable(store)).resolves.toBe(asked);
    expect(store.requests).toBe(requests);
  });

  it('the web build has no store: nothing is requested', async () => {
    await expect(requestReviewWhenAvailable(storeReview)).resolves.toBe(false);
  });
});
