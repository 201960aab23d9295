/** Why a provider's sign-in ended without an answer; 'not-offered': the server has no such sign-in. */
export type SocialSignInFailureCode =
  'cancelled' | 'in-progress' | 'unavailable' | 'not-offered' | 'failed';

export class SocialSignInError extends Error {
  constructor(
    readonly code: SocialSignInFailureCode,
    message: string,
  ) {
    super(message);
    this.name = 'SocialSignInError';
  }
}

export interface GoogleSignInConfig {
  webClientId: string;
  offlineAccess: boolean;
}

export interface GoogleSignIn {
  configure(config: GoogleSignInConfig): void;
  /** Resolves true when the device's Google services can run a sign-in; rejects otherwise. */
  hasPlayServices(): Promise<boolean>;
  /** The interactive sign-in; rejects on cancel, on a sign-in already running, or a failure. */
  signIn(): Promise<{ idToken: string | null }>;
}

export type AppleScope = 'FULL_NAME' | 'EMAIL';

/** "AUTHORIZED" is the only state that allows a sign-in; the others are the provider's. */
export type AppleCredentialState = 'AUTHORIZED' | 'REVOKED' | 'NOT_FOUND' | 'TRANSFERRED' | string;

/** Sign in with Apple as the phone's own system offers it (iOS). */
export interface AppleNativeSignIn {
  login(request: { requestedScopes: AppleScope[] }): Promise<{
    user: string;
    identityToken: string | null;
  }>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
}

export interface AppleWebSignInConfig {
  clientId: string;
  redirectUri: string;
  responseType: 'ALL';
  scope: 'ALL';
  nonce: string;
  state: string;
}

/** Apple's web sign-in (Android). */
export interface AppleWebSignIn {
  configure(config: AppleWebSignInConfig): void;
  signIn(): Promise<{ state: string; id_token?: string }>;
}

export interface SocialSignIn {
  google: GoogleSignIn;
  appleNative: AppleNativeSignIn;
  appleWeb: AppleWebSignIn;
}
