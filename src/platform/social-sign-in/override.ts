import type { SocialSignIn } from './types';

let current: SocialSignIn | null = null;

/** The implementation that tests put in place of the platform's; null when none is set. */
export function socialSignInOverride(): SocialSignIn | null {
  return current;
}

export function setSocialSignInOverride(next: SocialSignIn | null) {
  current = next;
}

/** Routes every call through the override when one is set, else through `platform`. */
export function withOverride(platform: SocialSignIn): SocialSignIn {
  const pick = () => current ?? platform;
  return {
    google: {
      configure: (config) => pick().google.configure(config),
      hasPlayServices: () => pick().google.hasPlayServices(),
      signIn: () => pick().google.signIn(),
    },
    appleNative: {
      login: (request) => pick().appleNative.login(request),
      getCredentialState: (user) => pick().appleNative.getCredentialState(user),
    },
    appleWeb: {
      configure: (config) => pick().appleWeb.configure(config),
      signIn: () => pick().appleWeb.signIn(),
    },
  };
}
