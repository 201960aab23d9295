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

function send(path: string, body: Record<string, unknown>): Promise<void> {
  return fetch(`${apiOrigin()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then(
    () => undefined,
    () => undefined,
  );
}

export function createProductAnalytics(
  projectToken: string,
  trackAutomaticEvents: boolean,
): ProductAnalytics {
  let distinctId: string | null = null;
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
    send('/api/analytics/screen-view', view),
};
