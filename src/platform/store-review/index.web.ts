import { apiOrigin } from '../../core/config';

/**
 * Browsers have no store: the request is handed to the backend, which records it, so that
 * it is visible that the app asked. A refused hand-over counts as a failed prompt.
 */
export async function requestStoreReview(): Promise<void> {
  const res = await fetch(`${apiOrigin()}/api/store-review/requests`, { method: 'POST' });
  if (!res.ok) throw new Error(`The review request was refused (${res.status})`);
}
