/*
 * Decides whether to show the store's review prompt, checking the stored date first, then the
 * server, and recording the date last.
 */
import { GraphqlClient, gql } from '@/core/graphql';
import { getItem, setItem } from '@/core/storage';
import { requestStoreReview } from '@/platform/store-review';

const CAN_HAVE_REVIEW_REQUEST = gql`
  query CanHaveReviewRequest {
    canHaveReviewRequest
  }
`;

export const LAST_REVIEW_KEY = 'lastSeenInAppReviewDate';

/** Asks for the store's review prompt once per installation, when the server allows it. */
export async function showInAppReview(): Promise<void> {
  if (await getItem(LAST_REVIEW_KEY)) return;
  const { canHaveReviewRequest } = await GraphqlClient.request<{ canHaveReviewRequest: boolean }>(
    CAN_HAVE_REVIEW_REQUEST,
    {},
  );
  if (canHaveReviewRequest !== true) return;
  try {
    await requestStoreReview();
  } catch {
    return;
  }
  // Reached only when the prompt did not throw; after a failure no date is stored, so a later call
  // tries again.
  void setItem(LAST_REVIEW_KEY, new Date().toISOString());
}
