import { useCallback, useEffect, useState } from 'react';

import { SocialProvider } from '@/api/auth';
import { apiOrigin, buildSettings } from '@/core/config';
import { logger } from '@/core/logger';
import { randomUUID } from '@/platform/crypto';
import { appPlatform } from '@/platform/os';
import { SocialSignInError, socialSignIn } from '@/platform/social-sign-in';
import type { ExternalAuthProviderMutation } from './useAuthMutations';

const AUTHORIZED = 'AUTHORIZED';

/** True for a provider whose sign-in the server said it does not offer. */
export interface SocialNotOffered {
  google?: boolean;
  apple?: boolean;
}

// A cancel is the user's choice, not a failure.
function logEndedSignIn(context: string, failure: unknown) {
  if (
    failure instanceof SocialSignInError &&
    (failure.code === 'cancelled' || failure.code === 'not-offered')
  )
    return;
  logger.warn(context, failure);
}

/** The web client identifier of Google sign-in: the iOS one on iOS, the other elsewhere. */
export function googleWebClientId() {
  return appPlatform() === 'ios'
    ? buildSettings.googleIosClientId
    : buildSettings.googleWebClientId;
}

/** Where Apple's web sign-in sends its answer. */
export const appleRedirectUri = () => `${apiOrigin()}/auth`;

/** Configures Google sign-in once for the screen that calls it. */
export function useGoogleSignInConfiguration() {
  useEffect(() => {
    socialSignIn.google.configure({ webClientId: googleWebClientId(), offlineAccess: true });
  }, []);
}

async function appleIdentityTokenOnIOS(): Promise<string | null> {
  const answer = await socialSignIn.appleNative.login({ requestedScopes: ['FULL_NAME', 'EMAIL'] });
  const state = await socialSignIn.appleNative.getCredentialState(answer.user);
  return state === AUTHORIZED && answer.identityToken ? answer.identityToken : null;
}

async function appleIdentityTokenOnAndroid(): Promise<string | null> {
  const nonce = randomUUID();
  const state = randomUUID();
  socialSignIn.appleWeb.configure({
    clientId: buildSettings.appleServiceId,
    redirectUri: appleRedirectUri(),
    responseType: 'ALL',
    scope: 'ALL',
    nonce,
    state,
  });
  const answer = await socialSignIn.appleWeb.signIn();
  if (answer.state !== state) return null;
  return answer.id_token ?? null;
}

/**
 * Google and Apple sign-in: each hands the provider's identity token to the mutation. A
 * cancelled or failed provider sign-in ends silently and sends nothing.
 */
export function useSocialAuth(externalAuthProviderMutation: ExternalAuthProviderMutation) {
  useGoogleSignInConfiguration();
  const { mutate } = externalAuthProviderMutation;
  // Providers the server answered that it does not offer; their buttons say so.
  const [notOffered, setNotOffered] = useState<SocialNotOffered>({});
  const noteNotOffered = useCallback((provider: keyof SocialNotOffered, failure: unknown) => {
    if (failure instanceof SocialSignInError && failure.code === 'not-offered')
      setNotOffered((known) => (known[provider] ? known : { ...known, [provider]: true }));
  }, []);

  const signInWithGoogle = useCallback(async () => {
    try {
      await socialSignIn.google.hasPlayServices();
      const result = await socialSignIn.google.signIn();
      if (result?.idToken)
        mutate({ identityToken: result.idToken, provider: SocialProvider.GOOGLE });
    } catch (failure) {
      // Cancelled, already running, no services, or failed: the screen stays as it was.
      logEndedSignIn('Google sign-in failed', failure);
      noteNotOffered('google', failure);
    }
  }, [mutate, noteNotOffered]);

  const signInWithApple = useCallback(async () => {
    try {
      const platform = appPlatform();
      const token =
        platform === 'ios'
          ? await appleIdentityTokenOnIOS()
          : platform === 'android'
            ? await appleIdentityTokenOnAndroid()
            : null;
      if (token) mutate({ identityToken: token, provider: SocialProvider.APPLE });
    } catch (failure) {
      // Cancelled or failed: the screen stays as it was.
      logEndedSignIn('Apple sign-in failed', failure);
      noteNotOffered('apple', failure);
    }
  }, [mutate, noteNotOffered]);

  return { signInWithGoogle, signInWithApple, notOffered };
}
