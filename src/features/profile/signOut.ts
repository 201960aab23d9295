import { updateUser } from '@/api/user';
import type { Mixpanel } from '@/core/analytics';
import { logger } from '@/core/logger';
import { clearEndedSession, deleteStoredSignIn, showWelcome } from '@/core/session';
import { getItem } from '@/core/storage';
import { logoutUser, type AppDispatch } from '@/core/store';
import { push } from '@/platform/push';

/**
 * The user's own log-out. The push token and the server's copy of it go first, unawaited; the
 * update is sent before the session is cleared, so it still carries the old token.
 */
export async function logout({
  dispatch,
  mixpanel,
  sendUserUpdate,
}: {
  dispatch: AppDispatch;
  mixpanel: Mixpanel | null;
  sendUserUpdate: (variables: Parameters<typeof updateUser>[0]) => void;
}) {
  push.deleteToken().catch((failure: unknown) => logger.warn('Push token not deleted', failure));
  const userId = await getItem('userId');
  sendUserUpdate({ id: userId ?? '', data: { fcmToken: null } });
  await deleteStoredSignIn();
  mixpanel?.reset();
  dispatch(logoutUser());
  await showWelcome().finally(clearEndedSession);
}

/** The server reports the account as deleted: straight to the welcome stack. */
export function signOutDeletedAccount(dispatch: AppDispatch) {
  dispatch(logoutUser());
  void deleteStoredSignIn();
  void showWelcome().finally(clearEndedSession);
}

/** After the server has deleted the account. */
export async function leaveDeletedAccount() {
  await deleteStoredSignIn();
  await showWelcome().finally(clearEndedSession);
}
