import { apiOrigin } from '../api-origin';
import type { PushHandler, PushMessage, PushPermissionStatus } from './types';

export type { PushHandler, PushMessage, PushPermissionStatus } from './types';

/** What a permission request answers in a browser, set by tests; every request is counted. */
export const webPushPermission = {
  answer: 'authorized' as PushPermissionStatus,
  requests: 0,
};

const foreground = new Set<PushHandler>();
const background = new Set<PushHandler>();

/**
 * Browsers here have no push service: the device token is one the backend registers for this
 * browser, and messages arrive through `deliverWebPush` (which the test build exposes).
 */
export const push = {
  async requestPermission() {
    return true;
  },
  async requestPermissionStatus(): Promise<PushPermissionStatus> {
    webPushPermission.requests += 1;
    return webPushPermission.answer;
  },
  async getToken(): Promise<string | null> {
    const res = await fetch(`${apiOrigin()}/api/push/devices`, { method: 'POST' });
    if (!res.ok) return null;
    const body = (await res.json()) as { token?: string };
    return body.token ?? null;
  },
  async deleteToken() {},
  onMessage(handler: PushHandler) {
    foreground.add(handler);
    return () => void foreground.delete(handler);
  },
  setBackgroundMessageHandler(handler: PushHandler) {
    background.add(handler);
    return () => void background.delete(handler);
  },
};

export async function deliverWebPush(message: PushMessage, inBackground = false) {
  for (const handler of inBackground ? background : foreground) await handler(message);
}
