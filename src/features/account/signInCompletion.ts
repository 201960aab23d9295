import type { Mixpanel } from '@/core/analytics';
import { startSignedInState } from '@/core/auth-check/signedInState';
import { GraphqlClient } from '@/core/graphql';
import { home, onboarding } from '@/core/navigation/roots';
import { clearEndedSession, deleteStoredSignIn } from '@/core/session';
import { setItem } from '@/core/storage';
import { store } from '@/core/store';
import type { UserInputDTO } from '@/api/user';
import type { UserSettingInputDTO } from '@/api/profile';
import { countryCode } from '@/platform/locale';
import { Navigation } from '@/platform/navigation';
import { push } from '@/platform/push';

export type SignInKind = 'login' | 'register' | 'provider';

export interface SignInOutcome {
  kind: SignInKind;
  userId: string;
  accessToken: string;
  /** Provider sign-ins only: the server created the account just now. */
  newUser?: boolean;
}

/** What the completion sends through the screen's server-state cache. */
export interface CompletionServices {
  mixpanel: Mixpanel | null;
  updatePushToken(variables: { id: string; data: UserInputDTO }): void;
  updateCountryCode(data: UserSettingInputDTO): void;
}

async function storeSignIn(accessToken: string, userId: string) {
  await setItem('authToken', accessToken);
  await setItem('userId', userId);
}

function sendPushToken(userId: string, services: CompletionServices) {
  Promise.resolve()
    .then(() => push.getToken())
    .then(
      (token) => {
        if (token) services.updatePushToken({ id: userId, data: { fcmToken: token } });
      },
      () => undefined,
    );
}

/** The server signed the user in, but the account could not be loaded afterwards. */
export class SignInLoadError extends Error {
  constructor(readonly failure: unknown) {
    super('The signed-in account could not be loaded');
    this.name = 'SignInLoadError';
  }
}

export const SIGN_IN_LOAD_FAILED_TEXT =
  'Your account could not be loaded. Please check your connection and try again.';

/**
 * Starts the signed-in state once the server has handed out a token, then replaces the root.
 * The root waits for the two stored keys and for the user, categories and settings, so that
 * the first screens show the new account as they do after a launch. When that load fails the
 * sign-in is undone and a `SignInLoadError` is thrown, so that the screen stays and says so.
 */
export async function completeSignIn(outcome: SignInOutcome, services: CompletionServices) {
  const { kind, userId, accessToken } = outcome;
  const stored = storeSignIn(accessToken, userId);
  GraphqlClient.setAuthToken(accessToken);

  const identify = () => {
    if (services.mixpanel) void services.mixpanel.identify(userId);
  };
  if (kind === 'login') {
    sendPushToken(userId, services);
    identify();
  } else {
    identify();
    sendPushToken(userId, services);
    // A device that names no country has nothing to write.
    const country = countryCode();
    if (country) services.updateCountryCode({ countryCode: country });
  }
  void setItem('hasOpenedApp', 'true');

  await stored;
  try {
    await startSignedInState(store.dispatch);
  } catch (failure) {
    await deleteStoredSignIn();
    clearEndedSession();
    throw new SignInLoadError(failure);
  }
  const next = kind === 'login' || (kind === 'provider' && !outcome.newUser) ? home() : onboarding;
  await Navigation.setRoot({ root: next });
}
