/*
 * Shows local notifications through expo-notifications and passes notification responses to
 * handlers. An Android notification names its channel by id, so `createChannel` should run with
 * that id before `displayNotification` uses it.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

export interface DisplayedNotification {
  title?: string;
  body?: string;
  android?: { channelId: string };
}

/** Local notifications on a channel. */
export const notifications = {
  async createChannel({ id, name }: { id: string; name: string }): Promise<string> {
    // Channels exist only on Android; elsewhere the id comes straight back.
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(id, {
        name,
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
    return id;
  },
  async displayNotification(n: DisplayedNotification) {
    // Neither trigger form carries a time, so the notification is shown at once; the Android form
    // only selects the channel.
    await Notifications.scheduleNotificationAsync({
      content: { title: n.title ?? null, body: n.body ?? null },
      trigger: n.android ? { channelId: n.android.channelId } : null,
    });
  },
  onForegroundEvent(handler: (event: unknown) => void) {
    const sub = Notifications.addNotificationResponseReceivedListener(handler);
    return () => sub.remove();
  },
  onBackgroundEvent(handler: (event: unknown) => void) {
    const sub = Notifications.addNotificationResponseReceivedListener(handler);
    return () => sub.remove();
  },
};
