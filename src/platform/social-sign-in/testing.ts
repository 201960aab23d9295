/*
 * Puts a scripted sign-in in the place of the platform's through the shared override, so callers
 * that go through `withOverride` reach the fake without knowing it. The answers object is read at
 * each call and not copied, so a test may change it between calls. What the fake was asked
 * collects in the returned record, which is new for each installation. The override is module
 * state and stays in force until the reset clears it.
 */
import { setSocialSignInOverride } from './override';
import { SocialSignInError, type AppleWebSignInConfig, type SocialSignIn } from './types';

export interface FakeSocialAnswers {
  /**
   * A provider left out behaves as cancelled. `'unavailable'` fails the Play services check, and a
   * sign-in tried all the same ends as cancelled.
   */
  google?: { idToken: string | null } | 'cancelled' | 'unavailable' | 'not-offered';
  apple?:
    | { user: string; identityToken: string | null; credentialState?: string }
    | 'cancelled'
    | 'not-offered';
  /** The web sign-in answers with this state instead of the one it was configured with. */
  appleWeb?: { id_token?: string; state?: string } | 'cancelled';
}

/**
 * Makes the social sign-in layer answer as scripted and record what it was asked. Pair with
 * `resetSocialSignInForTests`.
 */
export function installFakeSocialSignIn(answers: FakeSocialAnswers) {
  const asked = {
    googleConfigs: [] as unknown[],
    appleWebConfigs: [] as AppleWebSignInConfig[],
    appleLoginScopes: [] as string[][],
  };
  const cancelled = () => new SocialSignInError('cancelled', 'cancelled');
  const notOffered = () => new SocialSignInError('not-offered', 'not offered');
  const fake: SocialSignIn = {
    google: {
      configure: (config) => void asked.googleConfigs.push(config),
      hasPlayServices: async () => {
        if (answers.google === 'unavailable') {
          throw new SocialSignInError('unavailable', 'no services');
        }
        return true;
      },
      signIn: async () => {
        const answer = answers.google;
        if (answer === 'not-offered') throw notOffered();
        if (!answer || answer === 'cancelled' || answer === 'unavailable') throw cancelled();
        return answer;
      },
    },
    appleNative: {
      login: async (request) => {
        asked.appleLoginScopes.push(request.requestedScopes);
        const answer = answers.apple;
        if (answer === 'not-offered') throw notOffered();
        if (!answer || answer === 'cancelled') throw cancelled();
        return { user: answer.user, identityToken: answer.identityToken };
      },
      // A scripted failure or a missing `credentialState` falls back to AUTHORIZED; the user asked
      // about plays no part.
      getCredentialState: async () =>
        (typeof answers.apple === 'object' && answers.apple.credentialState) || 'AUTHORIZED',
    },
    appleWeb: {
      configure: (config) => void asked.appleWebConfigs.push(config),
      signIn: async () => {
        const answer = answers.appleWeb;
        if (!answer || answer === 'cancelled') throw cancelled();
        // The latest configuration counts: after configuring with states `a` and then `b`, the
        // answer carries `b` unless the script sets its own.
        const sent = asked.appleWebConfigs[asked.appleWebConfigs.length - 1];
        return { state: answer.state ?? sent?.state ?? '', id_token: answer.id_token };
      },
    },
  };
  setSocialSignInOverride(fake);
  return asked;
}

export function resetSocialSignInForTests() {
  setSocialSignInOverride(null);
}
