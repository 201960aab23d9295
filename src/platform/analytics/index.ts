import { apiOrigin } from '../api-origin';

/**
 * Product analytics (identify, track, reset) and screen views. Both go to the backend's
 * collector as plain HTTP posts; a failed send is dropped, as analytics never block the app.
 */
export interface ProductAnalytics {
  init(): Promise<void>;
  identify(userId: string): Promise<void>;
  track(eventName: string, properties?: Record<string, unknown>): void;
  reset(): void;
}

type TokenSource = () => Promise<string | null>;
const noToken: TokenSource = async () => null;

async function sendWith(
  path: string,
  body: Record<string, unknown>,
  authToken: TokenSource = noToken,
): Promise<void> {
  try {
    const token = await authToken();
    await fetch(`${apiOrigin()}${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
  } catch {
    // Dropped, as analytics never block the app.
  }
}

/**
 * `authToken` gives the signed-in user's token: the collector counts an event as a user's only
 * when that user's token sent it.
 */
export function createProductAnalytics(
  projectToken: string,
  trackAutomaticEvents: boolean,
  authToken: TokenSource = noToken,
): ProductAnalytics {
  let distinctId: string | null = null;
  const send = (path: string, body: Record<string, unknown>) => sendWith(path, body, authToken);
  return {
    init: () => send('/api/analytics/init', { projectToken, trackAutomaticEvents }),
    identify: (userId) => {
      distinctId = userId;
      return send('/api/analytics/identify', { projectToken, distinctId });
    },
    track: (event, properties) =>
      void send('/api/analytics/track', { projectToken, distinctId, event, properties }),
    reset: () => {
      distinctId = null;
      void send('/api/analytics/reset', { projectToken });
    },
  };
}

export const screenAnalytics = {
  logScreenView: (view: { screen_name: string; screen_class: string }) =>
    sendWith('/api/analytics/screen-view', view),
};
