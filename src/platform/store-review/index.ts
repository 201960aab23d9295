import * as StoreReview from 'expo-store-review';

import type { StoreReviewSetup } from './types';

export type { StoreReviewSetup } from './types';

/** The store knows the user by itself; phones need nothing from the app. */
export function configureStoreReview(_setup: StoreReviewSetup): void {}

/** Asks the store for its review prompt; the store decides whether it shows. */
export async function requestStoreReview(): Promise<void> {
  if (!(await StoreReview.isAvailableAsync()))
    throw new Error('The store review prompt is not available');
  await StoreReview.requestReview();
}
