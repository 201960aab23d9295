import { randomUUID } from 'expo-crypto';

import { apiOrigin } from '../api-origin';
import { withOverride } from './override';
import {
  SocialSignInError,
  type AppleCredentialState,
  type AppleWebSignInConfig,
  type SocialSignIn,
} from './types';

export * from './types';

export type IdentityProvider = 'google' | 'apple';

/** What the stand-in's identity window posts back to the app. */
export interface IdentityAnswer {
  source: typeof MESSAGE_SOURCE;
  state: string;
  idToken?: string;
  user?: string;
  credentialState?: string;
  cancelled?: boolean;
}

interface PopupWindow {
  readonly closed: boolean;
}

/** The browser facilities the identity window needs; tests hand in their own. */
export interface IdentityHost {
  open(url: string, name: string, features: string): PopupWindow | null;
  addMessageListener(listener: (event: { origin: string; data: unknown }) => void): void;
  removeMessageListener(listener: (event: { origin: string; data: unknown }) => void): void;
  /** Whether the server at `url` says it offers the identity pages; rejects when unreachable. */
  offered(url: string): Promise<boolean>;
}

const MESSAGE_SOURCE = 'korvi-identity';
const WINDOW_NAME = 'korvi-identity';
const WINDOW_FEATURES = 'width=480,height=640';
const CLOSED_POLL_MS = 250;
// A window that posts its answer and closes at once may be seen closed before the answer arrives.
const CLOSED_GRACE_MS = 400;

const browserHost: IdentityHost = {
  open: (url, name, features) => window.open(url, name, features),
  addMessageListener: (listener) => window.addEventListener('message', listener),
  removeMessageListener: (listener) => window.removeEventListener('message', listener),
  offered: (url) =>
    fetch(url, { cache: 'no-store' })
      .then((res) => (res.ok ? res.json() : null))
      .then((body: unknown) => (body as { offered?: unknown } | null)?.offered === true),
};

const PROVIDER_NAMES: Record<IdentityProvider, string> = { google: 'Google', apple: 'Apple' };

function isAnswer(data: unknown, state: string): data is IdentityAnswer {
  const answer = data as Partial<IdentityAnswer> | null;
  return (
    typeof answer === 'object' &&
    answer !== null &&
    answer.source === MESSAGE_SOURCE &&
    answer.state === state
  );
}

/**
 * Sign-in with Google and Apple in a browser, through the backend's identity window: the window
 * runs the provider's sign-in and posts the outcome to the app.
 */
export function createWebSocialSignIn(host: IdentityHost = browserHost): SocialSignIn {
  // The window has one name, so a second sign-in would take over the first one's window.
  let running = false;
  const credentialStates = new Map<string, AppleCredentialState>();
  let appleWebConfig: AppleWebSignInConfig | null = null;

  // The server switches its identity pages off unless a demo asks for them; it says which.
  const offered = new Map<IdentityProvider, Promise<boolean>>();
  function isOffered(provider: IdentityProvider): Promise<boolean> {
    let known = offered.get(provider);
    if (!known) {
      known = host.offered(`${apiOrigin()}/identity/offered?provider=${provider}`).then(
        (answer) => answer,
        () => {
          // Unreachable now says nothing about later: ask again next time.
          offered.delete(provider);
          return true;
        },
      );
      offered.set(provider, known);
    }
    return known;
  }

  async function runIdentityWindow(
    provider: IdentityProvider,
    state: string,
    nonce: string,
  ): Promise<IdentityAnswer> {
    if (running) throw new SocialSignInError('in-progress', 'A sign-in is already running');
    running = true;
    let popup: PopupWindow | null = null;
    try {
      if (!(await isOffered(provider))) {
        throw new SocialSignInError(
          'not-offered',
          `This server does not offer ${PROVIDER_NAMES[provider]} sign-in.`,
        );
      }
      const query = new URLSearchParams({ provider, state, nonce });
      popup = host.open(
        `${apiOrigin()}/identity/authorize?${query.toString()}`,
        WINDOW_NAME,
        WINDOW_FEATURES,
      );
      if (!popup)
        throw new SocialSignInError('unavailable', 'The sign-in window could not be opened');
    } catch (failure) {
      running = false;
      throw failure;
    }
    const identityWindow = popup;
    const origin = new URL(apiOrigin()).origin;
    return new Promise<IdentityAnswer>((resolve, reject) => {
      let closedTimer: ReturnType<typeof setTimeout> | undefined;
      const finish = () => {
        running = false;
        host.removeMessageListener(onMessage);
        clearInterval(poll);
        if (closedTimer) clearTimeout(closedTimer);
      };
      const onMessage = (event: { origin: string; data: unknown }) => {
        if (event.origin !== origin || !isAnswer(event.data, state)) return;
        finish();
        if (event.data.cancelled) {
          reject(new SocialSignInError('cancelled', 'The sign-in was cancelled'));
        } else {
          resolve(event.data);
        }
      };
      host.addMessageListener(onMessage);
      const poll = setInterval(() => {
        if (!identityWindow.closed || closedTimer) return;
        closedTimer = setTimeout(() => {
          finish();
          reject(new SocialSignInError('cancelled', 'The sign-in window was closed'));
        }, CLOSED_GRACE_MS);
      }, CLOSED_POLL_MS);
    });
  }

  return {
    google: {
      // Asked early, so that a press opens the window while the browser still allows it.
      configure: () => {
        void isOffered('google');
        void isOffered('apple');
      },
      hasPlayServices: async () => true,
      signIn: async () => {
        const answer = await runIdentityWindow('google', randomUUID(), randomUUID());
        return { idToken: answer.idToken ?? null };
      },
    },
    appleNative: {
      login: async () => {
        const answer = await runIdentityWindow('apple', randomUUID(), randomUUID());
        const user = answer.user ?? '';
        credentialStates.set(user, answer.credentialState ?? 'AUTHORIZED');
        return { user, identityToken: answer.idToken ?? null };
      },
      getCredentialState: async (user) => credentialStates.get(user) ?? 'AUTHORIZED',
    },
    appleWeb: {
      configure: (config) => {
        appleWebConfig = config;
      },
      signIn: async () => {
        const config = appleWebConfig;
        if (!config) throw new SocialSignInError('failed', 'Apple sign-in is not configured');
        const answer = await runIdentityWindow('apple', config.state, config.nonce);
        return { state: answer.state, id_token: answer.idToken };
      },
    },
  };
}

export const socialSignIn = withOverride(createWebSocialSignIn());
