export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export type PushHandler = (message: PushMessage) => Promise<void> | void;

/** The push permission after a request: undecided, refused, allowed, or allowed quietly. */
export type PushPermissionStatus = 'not-determined' | 'denied' | 'authorized' | 'provisional';
