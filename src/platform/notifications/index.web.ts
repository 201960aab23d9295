/**
 * Stands in for phone notifications in a browser: each displayed notification is recorded in a
 * shared array, and also shown by the browser when it may be.
 */
export interface DisplayedNotification {
  title?: string;
  body?: string;
  android?: { channelId: string };
}

const channels = new Map<string, string>();

/** What the web build displayed, in order; the browser suite reads it. */
export const displayedNotifications: (DisplayedNotification & { channelId: string })[] = [];

export const notifications = {
  async createChannel({ id, name }: { id: string; name: string }): Promise<string> {
    channels.set(id, name);
    return id;
  },
  async displayNotification(n: DisplayedNotification) {
    const channelId = n.android?.channelId ?? 'default';
    displayedNotifications.push({ ...n, channelId });
    // Some browsers lack `Notification`, and reading an undeclared global would throw, hence the
    // `typeof` test. Without permission the record above is still kept.
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      new Notification(n.title ?? '', { body: n.body });
    }
  },
  onForegroundEvent(_handler: (event: unknown) => void) {
    return () => undefined;
  },
  onBackgroundEvent(_handler: (event: unknown) => void) {
    return () => undefined;
  },
};
