import { apiOrigin } from '../api-origin';
import type { StoreReviewSetup } from './types';

export type { StoreReviewSetup } from './types';

let setup: StoreReviewSetup | null = null;

/** Called once at start-up, before any request. */
export function configureStoreReview(value: StoreReviewSetup): void {
  setup = value;
}

/**
 * Browsers have no store: the request is handed to the backend, which records it for the
 * signed-in user, so that it is visible that the app asked. A refused hand-over counts as a
 * failed prompt.
 */
export async function requestStoreReview(): Promise<void> {
  if (!setup) throw new Error('The store review layer is not configured');
  const token = await setup.readAuthToken();
  const res = await fetch(`${apiOrigin()}/api/store-review/requests`, {
    method: 'POST',
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  if (!res.ok) throw new Error(`The review request was refused (${res.status})`);
}
