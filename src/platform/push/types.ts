export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export type PushHandler = (message: PushMessage) => Promise<void> | void;
