import { apiOrigin } from '@/core/config';
import { getItem } from '@/core/storage';

/**
 * Browsers have no store: the request is handed to the backend, which records it for the
 * signed-in user, so that it is visible that the app asked. A refused hand-over counts as a
 * failed prompt.
 */
export async function requestStoreReview(): Promise<void> {
  const token = await getItem('authToken');
  const res = await fetch(`${apiOrigin()}/api/store-review/requests`, {
    method: 'POST',
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  if (!res.ok) throw new Error(`The review request was refused (${res.status})`);
}
