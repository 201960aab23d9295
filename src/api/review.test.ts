/*
 * Checks when the review prompt appears and when its date is stored, with a fake GraphQL server, a
 * mocked store prompt and the storage mock cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFakeGraphql, refused } from '@/testing/jest/fakeGraphql';
import { requestStoreReview } from '@/platform/store-review';
import { showInAppReview } from './review';

jest.mock('@/platform/store-review', () => ({ requestStoreReview: jest.fn() }));

const prompt = jest.mocked(requestStoreReview);

beforeEach(async () => {
  await AsyncStorage.clear();
  // A reset also drops a queued rejection, so one test's failing prompt cannot leak into the next.
  prompt.mockReset();
});

describe('showInAppReview', () => {
  it.each([
    ['the server allows it', true, true],
    ['the server says no', false, false],
  ])('when %s', async (_label, allowed, stored) => {
    const fake = installFakeGraphql({
      CanHaveReviewRequest: () => ({ data: { canHaveReviewRequest: allowed } }),
    });
    await showInAppReview();
    expect(prompt).toHaveBeenCalledTimes(allowed ? 1 : 0);
    // The date is written without being awaited, so one timer turn lets that write finish before
    // storage is read.
    await new Promise((r) => setTimeout(r, 0));
    const value = await AsyncStorage.getItem('@lastSeenInAppReviewDate');
    expect(value !== null).toBe(stored);
    if (value) expect(value).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    fake.restore();
  });

  it('asks nothing once a request was made, and stores nothing when the prompt fails', async () => {
    const fake = installFakeGraphql({
      CanHaveReviewRequest: () => ({ data: { canHaveReviewRequest: true } }),
    });
    prompt.mockRejectedValueOnce(new Error('no store'));
    await showInAppReview();
    expect(await AsyncStorage.getItem('@lastSeenInAppReviewDate')).toBeNull();
    await AsyncStorage.setItem('@lastSeenInAppReviewDate', '2026-12-01T00:00:00.000Z');
    await showInAppReview();
    // A count of one covers both calls: the first asked the server and then failed at the prompt,
    // the second stopped at the stored date.
    expect(fake.sent).toHaveLength(1);
    fake.restore();
  });

  it('rejects when the server query fails', async () => {
    const fake = installFakeGraphql({ CanHaveReviewRequest: () => refused(500) });
    await expect(showInAppReview()).rejects.toBeDefined();
    expect(prompt).not.toHaveBeenCalled();
    fake.restore();
  });
});
