/*
 * Replaces expo-store-review with mocks to check that the review sheet is requested only when
 * reported available, and that the returned boolean says which happened.
 */
import * as StoreReview from 'expo-store-review';

import { requestStoreReviewAsync } from './storeReview';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(async () => undefined),
}));

const mocked = jest.mocked(StoreReview);

describe('requestStoreReviewAsync', () => {
  // Clears the call counts, so the first row's request does not spoil the 0 expected by the
  // second.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [true, true, 1],
    [false, false, 0],
  ])('with the review sheet available %s it resolves %s', async (isAvailable, asked, calls) => {
    mocked.isAvailableAsync.mockResolvedValueOnce(isAvailable);
    await expect(requestStoreReviewAsync()).resolves.toBe(asked);
    expect(mocked.requestReview).toHaveBeenCalledTimes(calls);
  });
});
