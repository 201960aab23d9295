import * as StoreReview from 'expo-store-review';

/** Asks the store for its review prompt; the store decides whether it shows. */
export async function requestStoreReview(): Promise<void> {
  if (!(await StoreReview.isAvailableAsync()))
    throw new Error('The store review prompt is not available');
  await StoreReview.requestReview();
}
