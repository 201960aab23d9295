import { Navigation } from '@/platform/navigation';
import { GraphqlClient } from './graphql';
import { register } from './navigation/roots';
import { disconnectSocket } from './lazySocket';
import { clearSessionCache, logOutSessionUser, resetSessionStore } from './sessionParts';
import { deleteItem } from './storage';

/** Deletes the stored sign-in: the token, then the user id, each awaited. */
export async function deleteStoredSignIn() {
  await deleteItem('authToken');
  await deleteItem('userId');
}

export function showWelcome() {
  return Navigation.setRoot({ root: register });
}

/**
 * Leaves nothing of the ended session for the next person: cached server data, the store's
 * user, portfolio and collection state, the GraphQL client's token and the socket, which the
 * server keeps in the old user's room while it stays connected. Every sign-out ends here.
 */
export function clearEndedSession() {
  disconnectSocket();
  clearSessionCache();
  resetSessionStore();
  GraphqlClient.clearAuthToken();
}

/**
 * A mutation refused with 401/403, a failed sign-in check, or a deleted account. The old
 * screens go first, so that none of them refetches with the ended session.
 */
export async function signOutAfterRefusal() {
  await deleteStoredSignIn();
  await showWelcome().finally(clearEndedSession);
}

/** The REST client's unauthorised callback: also resets the user slice first. */
export function signOutAfterRestRefusal() {
  logOutSessionUser();
  // The old screens go first, so that none of them refetches with the ended session.
  void showWelcome().finally(clearEndedSession);
}
