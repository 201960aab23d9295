/*
 * Wraps expo-notifications as the app's push interface: permission, device token and incoming
 * messages. Library answers and notifications are converted to the app's own types first, so
 * callers do not depend on the library's shapes. Both subscribing methods return a function that
 * removes the listener.
 */
import * as Notifications from 'expo-notifications';

import type { PushHandler, PushMessage, PushPermissionStatus } from './types';

export type { PushHandler, PushMessage, PushPermissionStatus } from './types';

function toPermissionStatus(
  answer: Notifications.NotificationPermissionsStatus,
): PushPermissionStatus {
  // Checked before the general status, which has no value for quiet or temporary permission. On
  // Android `ios` is absent, so the general status decides.
  const ios = answer.ios?.status;
  if (ios === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (ios === Notifications.IosAuthorizationStatus.EPHEMERAL) return 'authorized';
  if (answer.status === 'granted') return 'authorized';
  if (answer.status === 'denied') return 'denied';
  // Reached when the user has neither granted nor refused.
  return 'not-determined';
}

function toMessage(n: Notifications.Notification): PushMessage {
  const content = n.request.content;
  return {
    messageId: n.request.identifier,
    notification:
      content.title || content.body
        ? { title: content.title ?? undefined, body: content.body ?? undefined }
        : undefined,
    data: (content.data ?? undefined) as Record<string, string> | undefined,
  };
}

/** Push messaging on phones, through the platform's push service. */
export const push = {
  async requestPermission() {
    const { granted } = await Notifications.requestPermissionsAsync();
    return granted;
  },
  /** Shows the system prompt when the user has not decided yet; answers the resulting state. */
  async requestPermissionStatus(): Promise<PushPermissionStatus> {
    return toPermissionStatus(await Notifications.requestPermissionsAsync());
  },
  async getToken(): Promise<string | null> {
    const token = await Notifications.getDevicePushTokenAsync();
    // The library types `data` loosely, so a token that is not a string is answered as null.
    return typeof token.data === 'string' ? token.data : null;
  },
  async deleteToken() {
    await Notifications.unregisterForNotificationsAsync();
  },
  onMessage(handler: PushHandler) {
    // `void` drops the handler's promise: the listener does not wait for it.
    const sub = Notifications.addNotificationReceivedListener((n) => void handler(toMessage(n)));
    return () => sub.remove();
  },
  setBackgroundMessageHandler(handler: PushHandler) {
    // Messages that arrive while the app is in the background are delivered on the next response.
    const sub = Notifications.addNotificationResponseReceivedListener(
      (r) => void handler(toMessage(r.notification)),
    );
    return () => sub.remove();
  },
};
