import type { push } from '@/platform/push';

const DEFAULT_TOKEN = 'push-token-1';

/** The push layer in jest: permission granted, a device token (null for none). */
export const pushFake = {
  token: DEFAULT_TOKEN as string | null,
  reset() {
    pushFake.token = DEFAULT_TOKEN;
  },
};

/** Stands in for `@/platform/push`. */
export const fakePushModule = {
  push: {
    requestPermission: async () => true,
    getToken: async () => pushFake.token,
    deleteToken: async () => undefined,
    onMessage: () => () => undefined,
    setBackgroundMessageHandler: () => () => undefined,
  } satisfies typeof push,
};
